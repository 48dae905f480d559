export * from './constantes';
export { avaliarEnquadramento, dicaPorTentativas, corDoEnquadramento } from './enquadramento';
export type { SituacaoDoEnquadramento, VeredictoDoEnquadramento } from './enquadramento';
export { medirImagem, type MedidasDaImagem, type PixelsRgba } from './imagem';
export { pontoCentralDoNariz, centroDe, medirInclinacaoEGiro, medirAlturaDaCamera } from './cabeca';
export { avaliarQualidadeDaLeitura, mediarDuasLeituras, REGRAS_DE_QUALIDADE, type MedidasDaLeitura } from './qualidade';
