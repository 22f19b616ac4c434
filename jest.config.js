// Two projects: app code runs under the Expo preset, the reference backend under plain Node,
// so each sees the globals it will really have.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,ui,screens,test}/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/test/drainWork.ts', '<rootDir>/test/setup.ts'],
      // The in-process backend writes spreadsheets with exceljs, whose uuid would otherwise
      // resolve to its browser build (ES modules) under this preset; the same holds for the
      // payslip PDFs' pdfkit and its font reader.
      moduleNameMapper: {
        '^uuid$': '<rootDir>/node_modules/uuid/dist/index.js',
        '^pdfkit$': '<rootDir>/node_modules/pdfkit/js/pdfkit.js',
        '^fontkit$': '<rootDir>/node_modules/fontkit/dist/main.cjs',
        '^@/(.*)$': '<rootDir>/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|hono|@hono/.*))',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
};
