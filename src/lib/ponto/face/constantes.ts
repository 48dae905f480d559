/** Maior distância aceita como a mesma pessoa (descritor de 128 números). */
export const LIMIAR_RECONHECIMENTO = 0.5;
/** Até aqui bastam 2 leituras seguidas; acima, 3. */
export const LIMIAR_ZONA_SEGURA = 0.42;
/** A melhor distância tem de ficar pelo menos isto abaixo da de outra pessoa. */
export const MARGEM_PARA_SEGUNDA_PESSOA = 0.1;
/** Ligar o motor e baixar os três modelos. */
export const LIMITE_CARGA_MS = 60_000;
export const ENDERECO_DOS_MODELOS = '/models';

/** Os arquivos dos três modelos, servidos em /models e guardados pelo service worker. */
export const ARQUIVOS_DOS_MODELOS = [
  'tiny_face_detector_model-weights_manifest.json',
  'tiny_face_detector_model.bin',
  'face_landmark_68_model-weights_manifest.json',
  'face_landmark_68_model.bin',
  'face_recognition_model-weights_manifest.json',
  'face_recognition_model.bin',
] as const;
