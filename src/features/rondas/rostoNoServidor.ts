import { funcaoDoServidor, obterOrgId } from '../../app/backend';
import { classificarErroDoServidor } from '../../lib/comum/errosDoServidor';

/** O que o servidor diz da leitura de agora contra o cadastro da pessoa. */
export type ConferenciaNoServidor = { confere: true; confianca: number } | { confere: false } | { semCadastro: true };

const chamar = funcaoDoServidor<Record<string, unknown>, Record<string, unknown>>('rostoDaRonda');

/**
 * O rosto de quem vai fazer a ronda conferido no servidor, que tem o cadastro: o escritório
 * recebe os cadastros sem os números. Onde o servidor não confere (a pessoa não é desta
 * ronda, ou quem chama não confere rostos), vale como sem cadastro: segue a rubrica.
 */
export async function conferirRostoDaRonda(rondaId: string, funcionarioId: string, leitura: ArrayLike<number>): Promise<ConferenciaNoServidor> {
  try {
    const r = (await chamar({ orgId: obterOrgId(), rondaId, funcionarioId, descriptor: Array.from(leitura) })).data;
    if (r.semCadastro === true) return { semCadastro: true };
    return r.confere === true && typeof r.confianca === 'number' ? { confere: true, confianca: r.confianca } : { confere: false };
  } catch (e) {
    const codigo = classificarErroDoServidor(e);
    if (codigo !== 'permission-denied' && codigo !== 'not-found') throw e;
    console.warn('[rondas] o servidor não confere este rosto, segue a rubrica:', e);
    return { semCadastro: true };
  }
}
