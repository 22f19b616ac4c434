// The documents texts in English, as the app shows them.
export default {
  screen: {
    upload: 'Upload a document',
    uploadHint: 'PDF, JPG or PNG · Up to 10 MB',
    empty: 'No documents yet.',
    typeFilter: 'Document type',
    all: 'All',
  },
  row: {
    open: 'Open {{name}}',
    save: 'Save {{name}}',
    delete: 'Delete {{name}}',
    confirmDelete: 'Delete {{name}}? This cannot be undone.',
    keep: 'Keep document',
    deleteDocument: 'Delete document',
  },
  errors: {
    uploadFailed: 'Upload failed.',
    downloadFailed: 'Download failed.',
    deleteFailed: 'Could not delete the document.',
  },
} as const;
