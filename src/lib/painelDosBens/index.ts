export { aparelhosComBateriaBaixa, tomDaBateria, degrausDaRegua, idadeDaLeitura, type AparelhoDoPainel } from './bateria';
