import { randomBytes } from 'node:crypto';
import { decodificarData, ehDataCodificada, type DocumentoNoFio, type MapaArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import { selarMarcacoes, type ColetorDaMarcacao, type MarcacaoParaSelar } from '../../../src/lib/ponto/afd';

/** Os selos do REP-P: só o servidor grava e lê (nenhuma regra dá acesso a cliente). */
export const COLECAO_DOS_SELOS = 'pontos_selos';
/** Sem a marca do aparelho, a batida que chega mais de um minuto depois de feita foi feita sem rede. */
export const ATRASO_OFFLINE_MS = 60_000;
export const SEM_RELOGIO = 'sem-aparelho';

export interface SeloDoPonto {
  relogio: string;
  nsr: number;
  pontoId: string;
  funcionarioId: string;
  linha: string;
  hash: string;
  hashAnterior: string | null;
  offline: boolean;
}

export const chaveDoRelogio = (dispositivoId: unknown): string => (typeof dispositivoId === 'string' && dispositivoId.trim() ? dispositivoId.trim() : SEM_RELOGIO);
const idDoSelo = (relogio: string, nsr: number) => `${relogio.replace(/[^A-Za-z0-9_-]/g, '_')}__${String(nsr).padStart(9, '0')}`;

function msDe(...valores: unknown[]): number {
  for (const valor of valores) {
    if (ehDataCodificada(valor)) {
      const d = decodificarData(valor);
      return d.segundos * 1000 + Math.floor(d.nanos / 1e6);
    }
    const ms = typeof valor === 'number' ? valor : typeof valor === 'string' ? Date.parse(valor) : NaN;
    if (Number.isFinite(ms)) return ms;
  }
  return NaN;
}

/** O celular é aplicativo; o relógio de quiosque roda no navegador do tablet. */
const coletorDe = (relogio: string): ColetorDaMarcacao => (relogio.startsWith('cel-') ? '01' : '02');

function lerSelo(d: DocumentoNoFio): SeloDoPonto {
  const x = d.dados as Record<string, unknown>;
  return {
    relogio: String(x.relogio ?? ''),
    nsr: Number(x.nsr),
    pontoId: String(x.pontoId ?? ''),
    funcionarioId: String(x.funcionarioId ?? ''),
    linha: String(x.linha ?? ''),
    hash: String(x.hash ?? ''),
    hashAnterior: typeof x.hashAnterior === 'string' ? x.hashAnterior : null,
    offline: x.offline === true,
  };
}

/** Os selos já gravados de um relógio, em ordem de NSR. */
export async function selosDoRelogio(armazem: Armazem, orgId: string, relogio: string): Promise<SeloDoPonto[]> {
  const docs = await armazem.consultar({ colecao: `orgs/${orgId}/${COLECAO_DOS_SELOS}`, filtros: [{ campo: 'relogio', op: '==', valor: relogio }], ordem: [{ campo: 'nsr', direcao: 'asc' }] });
  return docs.map(lerSelo);
}

/**
 * Sela, na ordem do NSR, as batidas do relógio que ainda não têm selo e grava cada registro tipo 7
 * pronto, com o hash encadeado ao anterior. O selo não muda depois: o AFD de qualquer período e o
 * comprovante mostram o mesmo código. Dois pedidos ao mesmo tempo não selam duas vezes (cada selo
 * só se grava se ainda não existe); quem perde a corrida relê.
 */
export async function selarRelogio(armazem: Armazem, orgId: string, relogio: string, fuso: string, cpfDe: (funcionarioId: string) => string | null): Promise<SeloDoPonto[]> {
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    const selos = await selosDoRelogio(armazem, orgId, relogio);
    const selados = new Set(selos.map((s) => s.nsr));
    const filtros =
      relogio === SEM_RELOGIO ? [{ campo: 'dispositivoId', op: '==' as const, valor: null }] : [{ campo: 'dispositivoId', op: '==' as const, valor: relogio }];
    const batidas = (await armazem.consultar({ colecao: `orgs/${orgId}/pontos`, filtros, ordem: [] }))
      .filter((b) => Number.isInteger(b.dados.nsr) && (b.dados.nsr as number) > 0 && !selados.has(b.dados.nsr as number))
      .sort((a, b) => (a.dados.nsr as number) - (b.dados.nsr as number));
    const vistos = new Set<number>();
    const novas = batidas.filter((b) => {
      const nsr = b.dados.nsr as number;
      if (vistos.has(nsr)) return false;
      vistos.add(nsr);
      return Number.isFinite(Date.parse(String(b.dados.data ?? '')));
    });
    if (novas.length === 0) return selos;
    const ultimo = selos.length > 0 ? selos.reduce((a, b) => (b.nsr > a.nsr ? b : a)) : null;
    const paraSelar: MarcacaoParaSelar[] = novas.map((b) => {
      const marcacaoMs = Date.parse(String(b.dados.data));
      // Sem a hora do servidor na batida, vale a de quando o documento foi criado.
      const gravacaoMs = msDe(b.dados.dataRegisto, b.dados.criadoEm, b.criadoEm, b.atualizadoEm, marcacaoMs);
      return {
        nsr: b.dados.nsr as number,
        marcacaoMs,
        gravacaoMs,
        cpf: cpfDe(String(b.dados.funcionarioId ?? '')),
        coletor: coletorDe(relogio),
        offline: b.dados.offline === true || gravacaoMs - marcacaoMs > ATRASO_OFFLINE_MS,
      };
    });
    const seladas = await selarMarcacoes(paraSelar, ultimo?.hash ?? null, fuso);
    const novos: SeloDoPonto[] = seladas.map((s, i) => ({
      relogio,
      nsr: s.nsr,
      pontoId: novas[i].id,
      funcionarioId: String(novas[i].dados.funcionarioId ?? ''),
      linha: s.linha,
      hash: s.hash,
      hashAnterior: s.hashAnterior,
      offline: paraSelar[i].offline,
    }));
    try {
      await armazem.commit({
        mutacaoId: `selos-${randomBytes(8).toString('hex')}`,
        escritas: novos.map((s) => ({
          tipo: 'set' as const,
          caminho: `orgs/${orgId}/${COLECAO_DOS_SELOS}/${idDoSelo(relogio, s.nsr)}`,
          dados: { ...s } as unknown as MapaArmazenado,
          precondicao: { existe: false },
        })),
      });
      return [...selos, ...novos];
    } catch (erro) {
      if (tentativa === 2) throw erro;
    }
  }
  return selosDoRelogio(armazem, orgId, relogio);
}
