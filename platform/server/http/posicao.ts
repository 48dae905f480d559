import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ErroDaPlataforma, MARCA_TRANSFORMACAO, validarCaminhoDeDocumento, type Escrita, type ValorArmazenado } from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import { ErroDeAutenticacao } from '../auth/erros';
import { igualSemVazarTempo } from '../auth/comparacao';
import { diaNoFuso } from '../../protocol/fuso';

export const ROTA_DA_POSICAO = '/api/baterPosicao';

const DISTANCIA_DO_RASTRO_M = 25;
const INTERVALO_DO_RASTRO_MS = 5 * 60 * 1000;
/** Uma leitura guardada no aparelho pode chegar atrasada, mas não do futuro. */
const FOLGA_DO_FUTURO_MS = 60 * 1000;

const id = z.string().min(1).max(128).regex(/^[^/]+$/);
const esquema = z.object({
  orgId: id,
  aparelhoId: id,
  segredo: z.string().min(1).max(256),
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
  precisaoM: z.number().nonnegative().finite().optional().nullable(),
  em: z.string().max(40).optional().nullable(),
});

export interface OpcoesDaPosicao {
  armazem: Armazem;
  /** Fuso do dia da trilha (o da instalação). */
  fusoHorario: string;
  agora?: () => number;
  /** Teto guardado no banco por pessoa e por endereço (vários processos contam juntos). */
  limitar?: (endereco: string, uid: string) => Promise<void>;
}

function segredoConfere(guardado: unknown, recebido: string): boolean {
  if (typeof guardado !== 'string' || guardado === '') return false;
  return igualSemVazarTempo(guardado, recebido);
}

function distanciaM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h))));
}

const negado = () => new ErroDaPlataforma('permission-denied', 'Aparelho não reconhecido para enviar posição.');

/**
 * O endereço em que o plugin nativo posta a posição com a tela apagada. Não há
 * token: vale o segredo da instalação. Mantém `equipe_localizacoes` e `equipe_rastro`
 * nas mesmas formas que o app grava.
 */
export function registrarRotaDaPosicao(app: FastifyInstance, opcoes: OpcoesDaPosicao): void {
  const agora = opcoes.agora ?? Date.now;
  // Último ponto de trilha por pessoa, neste processo: um processo novo começa com um ponto, como o app.
  const ultimos = new Map<string, { lat: number; lng: number; ms: number }>();

  app.post(ROTA_DA_POSICAO, async (request, reply) => {
    const r = esquema.safeParse(request.body);
    if (!r.success) throw new ErroDaPlataforma('invalid-argument', 'Posição inválida: informe orgId, aparelhoId, segredo, lat e lng.');
    const p = r.data;
    const base = `orgs/${p.orgId}`;
    validarCaminhoDeDocumento(`${base}/aparelhos/${p.aparelhoId}`);
    const [segredo, aparelho] = await opcoes.armazem.ler([
      `${base}/aparelhos_segredos/${p.aparelhoId}`,
      `${base}/aparelhos/${p.aparelhoId}`,
    ]);
    if (!segredoConfere(segredo?.dados.segredo, p.segredo) || !aparelho) throw negado();
    if (aparelho.dados.bloqueado === true) {
      throw new ErroDaPlataforma('permission-denied', 'Este aparelho foi bloqueado pela central.');
    }
    const uid = aparelho.dados.usuarioUid;
    if (typeof uid !== 'string' || uid === '' || uid.includes('/')) throw negado();
    const [perfil] = await opcoes.armazem.ler([`${base}/usuarios/${uid}`]);
    const role = typeof perfil?.dados.role === 'string' ? perfil.dados.role : '';
    if (!perfil || perfil.dados.ativo !== true || role === 'Dispositivo') throw negado();
    await opcoes.limitar?.(request.ip, uid).catch((erro: unknown) => {
      if (erro instanceof ErroDeAutenticacao && erro.code === 'auth/too-many-requests') {
        throw new ErroDaPlataforma('resource-exhausted', 'Posições demais em pouco tempo; a próxima leitura tenta de novo.');
      }
      throw erro;
    });

    const ms = agora();
    const dada = typeof p.em === 'string' ? Date.parse(p.em) : Number.NaN;
    const quando = Number.isFinite(dada) && dada <= ms + FOLGA_DO_FUTURO_MS ? dada : ms;
    const nome = typeof perfil.dados.nome === 'string' && perfil.dados.nome !== '' ? perfil.dados.nome : 'Colaborador';
    const em = new Date(quando).toISOString();
    const precisaoM = Math.round(p.precisaoM ?? 0);
    const carimbo = { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } as unknown as ValorArmazenado;
    const escritas: Escrita[] = [
      {
        tipo: 'set',
        caminho: `${base}/equipe_localizacoes/${uid}`,
        mesclar: true,
        dados: { uid, nome, role, lat: p.lat, lng: p.lng, precisaoM, em, atualizadoEm: carimbo },
      },
    ];
    const chave = `${p.orgId}\u0000${uid}`;
    const ultimo = ultimos.get(chave);
    if (!ultimo || distanciaM(ultimo, p) >= DISTANCIA_DO_RASTRO_M || quando - ultimo.ms >= INTERVALO_DO_RASTRO_MS) {
      ultimos.set(chave, { lat: p.lat, lng: p.lng, ms: quando });
      escritas.push({
        tipo: 'set',
        caminho: `${base}/equipe_rastro/${uid}_${quando}`,
        mesclar: true,
        dados: { uid, nome, lat: p.lat, lng: p.lng, precisaoM, em, dia: diaNoFuso(quando, opcoes.fusoHorario), atualizadoEm: carimbo },
      });
    }
    // A mesma leitura repostada (resposta perdida) não se aplica duas vezes.
    const mutacaoId = `posicao-${createHash('sha256').update(`${chave}\u0000${quando}`).digest('hex').slice(0, 40)}`;
    await opcoes.armazem.commit({ mutacaoId, escritas });
    return reply.header('cache-control', 'no-store').send({ ok: true });
  });
}
