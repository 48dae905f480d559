import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import { assinarEntrada, entradaSemAutor, type AtorDaAuditoria } from '../protocol/auditoria';
import { idOrdenado } from '../client/banco/ids';

/** Um documento do commit: como estava guardado e como fica. */
export interface MudancaDoCommit {
  caminho: string;
  antes: MapaArmazenado | null;
  depois: MapaArmazenado | null;
}

/** Quem assina as entradas de um ambiente (null: ninguém, a escrita fica fora da trilha). */
export type AtorDoAmbiente = (orgId: string) => Promise<AtorDaAuditoria | null>;

const LIMITE_DO_CAMPO = 300;
const LIMITE_DE_MUDANCAS = 5000;
const AGORA_DO_SERVIDOR = { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } as unknown as ValorArmazenado;

// Pelo tempo: cada entrada nova cai no fim do índice da trilha, não numa página qualquer dele.
const idDaEntrada = () => idOrdenado(20);

/**
 * As entradas da trilha de auditoria de um commit, gravadas no mesmo commit que a mudança:
 * uma por documento do ambiente que mudou, montada do guardado antes e do guardado depois,
 * assinada por quem o servidor reconheceu e datada pelo relógio do servidor. Nenhuma mudança
 * coberta passa sem a sua entrada, e nenhuma entrada diz o que não aconteceu.
 */
export async function escritasDaTrilha(mudancas: readonly MudancaDoCommit[], ator: AtorDoAmbiente, agora: Date): Promise<Escrita[]> {
  const atores = new Map<string, Promise<AtorDaAuditoria | null>>();
  const escritas: Escrita[] = [];
  for (const m of mudancas) {
    const p = m.caminho.split('/');
    if (p.length !== 4 || p[0] !== 'orgs') continue;
    const [, orgId, colecao, docId] = p;
    // Quem assina só se lê quando a escrita deixa entrada: o sinal de vida de cada aparelho não custa a leitura do perfil.
    const semAutor = entradaSemAutor({ colecao, docId, antes: m.antes, depois: m.depois }, agora);
    if (!semAutor) continue;
    let quem = atores.get(orgId);
    if (!quem) atores.set(orgId, (quem = ator(orgId)));
    const entrada = assinarEntrada(semAutor, await quem);
    if (!entrada) continue;
    const mudancasDaEntrada = entrada.mudancas.slice(0, LIMITE_DE_MUDANCAS).map((x) => ({ ...x, campo: x.campo.slice(0, LIMITE_DO_CAMPO) }));
    escritas.push({
      tipo: 'set',
      caminho: `orgs/${orgId}/logs/${idDaEntrada()}`,
      dados: { ...entrada, mudancas: mudancasDaEntrada, criadoEm: AGORA_DO_SERVIDOR } as unknown as MapaArmazenado,
      precondicao: { existe: false },
    });
  }
  return escritas;
}
