export { aceiteDasMedidas, limiteOlhosAbertos, LARGURA_MINIMA_DO_ROSTO_PX, type AceiteDaCaptura, type MedidasDaCaptura } from './aceite';
export { avaliarNovoRosto, LIMITE_OUTRA_CAPTURA, LIMITE_OUTRA_PESSOA, VANTAGEM_DA_OUTRA_PESSOA, type VeredictoDoNovoRosto } from './novoRosto';
export { veredictoDaFotoGuardada, type ResultadoDaFotoGuardada, type MedidasDaFotoGuardada, type ProblemaDaFoto } from './fotoGuardada';
export { avaliarCaptura, verificarFotoGuardada, type ComparacaoDaFoto } from './desenho';
export { temOutroRosto, MAIS_DE_UM_ROSTO, PROPORCAO_DO_OUTRO_ROSTO } from './outrosRostos';
