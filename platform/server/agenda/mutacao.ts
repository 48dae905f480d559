import { randomUUID } from 'node:crypto';

/**
 * Id de mutação próprio de cada gravação da agenda. Nada de id feito de chaves aqui:
 * dois processos com o mesmo id veriam o commit do outro como "repetido" e os dois
 * achariam que ganharam; quem decide é a pré-condição de versão.
 */
export const mutacaoDaAgenda = (tipo: string) => `agenda-${tipo}-${randomUUID()}`;
