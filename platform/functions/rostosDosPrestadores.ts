import { z } from 'zod';
import { distanciaEuclidiana } from '../../src/lib/ponto/face';
import { avaliarSeparacaoDosRostos } from '../../src/lib/prestadores/rostosDosPrestadores';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { numeros } from './cadastroPrestador';
import { lerPerfil } from './perfis';

/** O escritório de eventos (quem cadastra prestadores e os rostos deles). */
const QUEM_CONFERE = ['Admin', 'Operacional', 'Financeiro', 'RH'];

const id = z.string().min(1).max(200).refine((v) => !v.includes('/'), 'Id inválido.');
const esquema = z.discriminatedUnion(
  'acao',
  [z.object({ acao: z.literal('separacao'), orgId: id }), z.object({ acao: z.literal('conferirFoto'), orgId: id, prestadorId: id, descriptor: numeros(128) })],
  { error: 'Pedido dos rostos inválido.' },
);

const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const tres = (n: number) => Math.round(n * 1000) / 1000;
const leitura = (v: unknown): number[] | null => (Array.isArray(v) && v.length > 0 && v.every((n) => typeof n === 'number') ? (v as number[]) : null);

async function exigirEscritorio(contexto: ContextoDaFuncao, orgId: string): Promise<void> {
  const { chamador, armazem, config } = contexto;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para conferir os rostos.');
  if (ehDonoDaPlataforma(chamador.email, config.donosDaPlataforma)) return;
  if (ambienteDaConta(chamador.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', 'Você só confere rostos da sua própria empresa.');
  const perfil = (await lerPerfil(armazem, orgId, chamador.uid))?.dados;
  if (perfil?.ativo !== true || !QUEM_CONFERE.includes(String(perfil.role ?? ''))) {
    throw new ErroDaPlataforma('permission-denied', `Sem permissão: só ${QUEM_CONFERE.join(', ')} conferem os rostos dos prestadores.`);
  }
}

/** Os prestadores ativos, na ordem do id, cada um com o rosto ativo dele (o último entregue vence) ou nenhum. */
async function ativosComRosto(armazem: Armazem, orgId: string): Promise<{ id: string; nome: string; rosto: DocumentoNoFio | null }[]> {
  const [prestadores, rostos] = await Promise.all([
    armazem.consultar({ colecao: `orgs/${orgId}/prestadores`, filtros: [{ campo: 'status', op: '==', valor: 'Ativo' }], ordem: [] }),
    armazem.consultar({ colecao: `orgs/${orgId}/biometria_eventos`, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] }),
  ]);
  const porPrestador = new Map<string, DocumentoNoFio>();
  for (const r of rostos) if (leitura(r.dados.descriptor) && txt(r.dados.funcionarioId)) porPrestador.set(txt(r.dados.funcionarioId), r);
  return prestadores.map((p) => ({ id: p.id, nome: txt(p.dados.nome), rosto: porPrestador.get(p.id) ?? null }));
}

/**
 * O que o cadastro de prestadores mede sobre a base inteira, feito aqui: a separação de
 * cada rosto ativo (com o número de amostras aprendidas) e a conferência da foto guardada
 * contra o próprio rosto e contra os demais. A tela recebe as distâncias e os nomes,
 * nunca os números dos rostos.
 */
export const rostosDosPrestadores = definirFuncao({
  esquema,
  async executar(p, contexto) {
    await exigirEscritorio(contexto, p.orgId);
    const ativos = await ativosComRosto(contexto.armazem, p.orgId);
    if (p.acao === 'separacao') {
      const graus = avaliarSeparacaoDosRostos(ativos.map((a) => ({ id: a.id, nome: a.nome, descriptor: leitura(a.rosto?.dados.descriptor) ?? [] })));
      const amostras = Object.fromEntries(ativos.filter((a) => a.rosto).map((a) => [a.id, Array.isArray(a.rosto!.dados.amostras) ? a.rosto!.dados.amostras.length : 0]));
      return { graus, amostras };
    }
    const proprio = leitura(ativos.find((a) => a.id === p.prestadorId)?.rosto?.dados.descriptor);
    let distOutro: number | null = null;
    let nomeOutro: string | null = null;
    for (const a of ativos) {
      const d = a.id === p.prestadorId ? null : leitura(a.rosto?.dados.descriptor);
      if (!d) continue;
      const dist = tres(distanciaEuclidiana(p.descriptor, d));
      if (distOutro === null || dist < distOutro) {
        distOutro = dist;
        nomeOutro = a.nome;
      }
    }
    return { divergencia: proprio ? tres(distanciaEuclidiana(p.descriptor, proprio)) : null, distOutro, nomeOutro };
  },
});
