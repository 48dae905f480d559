import { createHash } from 'node:crypto';
import type { Escrita, MapaArmazenado } from '../protocol';
import type { LeitorDeDocumento } from './contexto';

/** Uma lotação antes e depois de um commit (null = não existia / foi apagada). */
export interface MudancaDeLotacao {
  caminho: string;
  antes: MapaArmazenado | null;
  depois: MapaArmazenado | null;
}

type Tipo = 'acrescimo' | 'reducao' | 'transferencia' | 'alteracao';

interface Movimento {
  postoId: string;
  tipo: Tipo;
  funcionarioId: string;
  funcionarioNome: string;
  detalhe: string;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Caminho `orgs/{orgId}/escalas/{id}` → orgId; qualquer outro → null. */
function orgDaLotacao(caminho: string): string | null {
  const p = caminho.split('/');
  return p.length === 4 && p[0] === 'orgs' && p[2] === 'escalas' ? p[1] : null;
}

/** Sem `status` a lotação conta como ativa, como no cálculo dos dias. */
function ativa(d: MapaArmazenado | null): d is MapaArmazenado {
  return d !== null && (d.status === undefined || d.status === null || d.status === 'Ativo');
}

function jornada(d: MapaArmazenado): string {
  const tipo = texto(d.tipoJornada) || 'Sem jornada';
  const entrada = texto(d.horaEntrada);
  return entrada ? `${tipo} ${entrada}–${texto(d.horaSaida)}` : tipo;
}

function movimento(d: MapaArmazenado, tipo: Tipo, detalhe: string): Movimento {
  return { postoId: texto(d.postoId), tipo, funcionarioId: texto(d.funcionarioId), funcionarioNome: texto(d.funcionarioNome), detalhe };
}

async function nomeDoPosto(ler: LeitorDeDocumento, orgId: string, postoId: string): Promise<string> {
  if (!postoId) return 'outro posto';
  const posto = await ler(`orgs/${orgId}/postos/${postoId}`);
  return texto(posto?.dados.nome) || 'outro posto';
}

/** O que mudou de gente no posto com uma lotação: entrada, saída, transferência, troca de horário. */
async function movimentosDaLotacao(orgId: string, m: MudancaDeLotacao, ler: LeitorDeDocumento): Promise<Movimento[]> {
  const { antes, depois } = m;
  const estava = ativa(antes);
  const esta = ativa(depois);
  if (!estava && esta) return [movimento(depois, 'acrescimo', jornada(depois))];
  if (estava && !esta) return [movimento(antes, 'reducao', depois === null ? 'Lotação apagada' : 'Lotação encerrada')];
  if (!estava || !esta) return [];
  // Outra pessoa no mesmo registro: uma saiu, outra entrou.
  if (texto(antes.funcionarioId) !== texto(depois.funcionarioId)) {
    return [movimento(antes, 'reducao', 'Lotação passada a outra pessoa'), movimento(depois, 'acrescimo', jornada(depois))];
  }
  const saida: Movimento[] = [];
  const de = texto(antes.postoId);
  const para = texto(depois.postoId);
  if (de !== para) {
    saida.push(movimento(antes, 'transferencia', `Foi para ${await nomeDoPosto(ler, orgId, para)}`));
    saida.push(movimento(depois, 'transferencia', `Veio de ${await nomeDoPosto(ler, orgId, de)}`));
  }
  const horarioAntes = jornada(antes);
  const horarioDepois = jornada(depois);
  if (horarioAntes !== horarioDepois) saida.push(movimento(depois, 'alteracao', `${horarioAntes} → ${horarioDepois}`));
  return saida;
}

/**
 * As linhas do livro de movimentos (`postos_movimentos`) que um commit de
 * lotações gera, para irem no mesmo commit: gravadas só se ele for, uma vez só
 * (o id vem do mutacaoId), e com `em` na hora do servidor.
 */
export async function escritasDosMovimentos(
  mudancas: readonly MudancaDeLotacao[],
  mutacaoId: string,
  emIso: string,
  ler: LeitorDeDocumento,
): Promise<Escrita[]> {
  const escritas: Escrita[] = [];
  for (const m of mudancas) {
    const orgId = orgDaLotacao(m.caminho);
    if (!orgId) continue;
    for (const mov of await movimentosDaLotacao(orgId, m, ler)) {
      const id = createHash('sha256').update(`${mutacaoId}|${m.caminho}|${mov.tipo}|${mov.postoId}|${mov.funcionarioId}`).digest('base64url').slice(0, 24);
      escritas.push({ tipo: 'set', caminho: `orgs/${orgId}/postos_movimentos/${id}`, dados: { ...mov, em: emIso } });
    }
  }
  return escritas;
}
