import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { definirFuncao } from '../server/funcoes/host';
import { acharAparelhosPeloId } from './pairDevice';
import { lerPerfil } from './perfis';
import { ambienteDaConta } from './autorizacao';

// O mesmo alfabeto do aplicativo: sem 0/O e 1/I, que se confundem na digitação.
const ALFABETO = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const TENTATIVAS = 20;

const sortear = () => Array.from({ length: 5 }, () => ALFABETO[randomInt(ALFABETO.length)]).join('');

/**
 * Um ID de pareamento que nenhum aparelho de nenhuma organização usa. Sorteado
 * aqui: o cliente não vê as outras organizações, e perguntar "este ID existe?"
 * viraria um oráculo para adivinhar pareamentos.
 */
export const novoIdDoAparelho = definirFuncao({
  esquema: z.object({}),
  async executar(_p, contexto) {
    const { chamador, armazem } = contexto;
    if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para criar um dispositivo.');
    const orgId = ambienteDaConta(chamador.claims);
    const perfil = await lerPerfil(armazem, orgId, chamador.uid);
    const papel = perfil?.dados.role;
    if (perfil?.dados.ativo !== true || (papel !== 'Admin' && papel !== 'Operacional')) {
      throw new ErroDaPlataforma('permission-denied', 'Só Admin e Operacional criam dispositivos de ponto.');
    }
    for (let i = 0; i < TENTATIVAS; i++) {
      const deviceId = sortear();
      if ((await acharAparelhosPeloId(armazem, deviceId)).length === 0) return { deviceId };
    }
    throw new ErroDaPlataforma('unavailable', 'Não consegui sortear um ID livre; tente de novo.');
  },
});
