// O monitor de bateria do servidor nomeia os aparelhos como as telas: uma regra só.
export { nomeDoAparelho } from '../../lib/ponto/bateria/nomeDoAparelho';
