export { obterArmazenamento, ref, Armazenamento, StorageReference } from './referencias';
export { uploadBytes, getDownloadURL, getMetadata, deleteObject, type FullMetadata, type UploadResult } from './operacoes';
