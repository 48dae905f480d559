import { z } from 'zod';
import { avaliarDuplicidadeDeRosto, buscarRostoMaisParecido } from '../../src/lib/eventos-presenca/duplicidadeDeRosto';
import { identificarRosto } from '../../src/lib/ponto/face';
import { aplicarAprendizado, decidirAprendizado, lerAmostras, normalizarAmostras } from '../../src/lib/ponto/faceAmostras';
import { menorDistanciaV2 } from '../../src/lib/ponto/faceV2';
import { ErroDaPlataforma, type DocumentoNoFio, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem/tipos';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { perfilTemModulo } from '../server/regras/acoesDoPerfil';
import { lerPerfil } from '../server/regras/chamador';
import { MODULO_DO_CHECKIN } from '../server/regras/checkinDoCampo';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { leituras, numeros } from './cadastroPrestador';
import { gravar } from './perfis';

/** Quem abre o check-in do evento pelo menu; os demais, pela aba de check-in (o módulo). */
const PAPEIS_DO_CHECKIN = ['Admin', 'Operacional'];

const id = z.string().min(1).max(200).refine((v) => !v.includes('/'), 'Id inválido.');
const esquema = z.discriminatedUnion(
  'acao',
  [
    z.object({ acao: z.literal('identificar'), orgId: id, descriptor: numeros(128) }),
    z.object({ acao: z.literal('distanciaV2'), orgId: id, prestadorId: id, descriptorV2: numeros(512) }),
    z.object({ acao: z.literal('aprender'), orgId: id, prestadorId: id, leitura: numeros(128), capturaBoa: z.boolean() }),
    z.object({ acao: z.literal('duplicidade'), orgId: id, descriptor: numeros(128) }),
  ],
  { error: 'Pedido do rosto inválido.' },
);

const txt = (v: unknown) => (typeof v === 'string' ? v : '');
const tres = (n: number) => Math.round(n * 1000) / 1000;
const finitoOuNulo = (n: number) => (Number.isFinite(n) ? tres(n) : null);

async function exigirQuemFazCheckin(contexto: ContextoDaFuncao, orgId: string): Promise<void> {
  const { chamador, armazem, config } = contexto;
  if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para fazer o check-in.');
  if (ehDonoDaPlataforma(chamador.email, config.donosDaPlataforma)) return;
  if (ambienteDaConta(chamador.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', 'Você só faz check-in na sua própria empresa.');
  const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
  const perfil = await lerPerfil(ler, orgId, chamador.uid);
  if (perfil?.ativo && PAPEIS_DO_CHECKIN.includes(perfil.role ?? '')) return;
  if (await perfilTemModulo({ ler, orgId }, perfil, MODULO_DO_CHECKIN)) return;
  throw new ErroDaPlataforma('permission-denied', 'Sem permissão: só quem faz o check-in do evento confere rostos.');
}

interface RostoDaBase {
  doc: DocumentoNoFio;
  prestadorId: string;
  nome: string;
}

/** Os rostos ativos dos prestadores ativos, com o nome da ficha. */
export async function rostosDaBase(armazem: Armazem, orgId: string): Promise<RostoDaBase[]> {
  const [rostos, ativos] = await Promise.all([
    armazem.consultar({ colecao: `orgs/${orgId}/biometria_eventos`, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] }),
    armazem.consultar({ colecao: `orgs/${orgId}/prestadores`, filtros: [{ campo: 'status', op: '==', valor: 'Ativo' }], ordem: [] }),
  ]);
  const nomes = new Map(ativos.map((d) => [d.id, txt(d.dados.nome)]));
  return rostos
    .filter((r) => Array.isArray(r.dados.descriptor) && r.dados.descriptor.length > 0 && nomes.has(txt(r.dados.funcionarioId)))
    .map((r) => ({ doc: r, prestadorId: txt(r.dados.funcionarioId), nome: nomes.get(txt(r.dados.funcionarioId)) || txt(r.dados.nome) }));
}

export const candidatosDaBase = (base: readonly RostoDaBase[]) =>
  base.map((r) => {
    const [descriptor, ...amostras] = leituras(r.doc.dados);
    return { funcionarioId: r.prestadorId, nome: r.nome, descriptor, amostras };
  });

/**
 * O rosto do check-in do evento conferido aqui, contra toda a base de prestadores: a
 * tela manda a leitura e recebe quem é, a distância do segundo motor, o aprendizado
 * feito ou a decisão do cadastro rápido — nunca os números dos rostos guardados.
 */
export const rostoDoCheckin = definirFuncao({
  esquema,
  async executar(p, contexto) {
    await exigirQuemFazCheckin(contexto, p.orgId);
    const { armazem } = contexto;
    if (p.acao === 'distanciaV2') {
      const docs = await armazem.consultar({ colecao: `orgs/${p.orgId}/biometria_eventos`, filtros: [{ campo: 'funcionarioId', op: '==', valor: p.prestadorId }], ordem: [] });
      const ds = docs
        .filter((d) => d.dados.ativo !== false)
        .map((d) => menorDistanciaV2(p.descriptorV2, d.dados as { descriptorV2?: unknown; amostrasV2?: unknown }))
        .filter((x): x is number => x !== null);
      return { distancia: ds.length > 0 ? tres(Math.min(...ds)) : null };
    }
    const base = await rostosDaBase(armazem, p.orgId);
    if (p.acao === 'duplicidade') {
      const busca = buscarRostoMaisParecido(
        p.descriptor,
        base.map((r) => ({ funcionarioId: r.prestadorId, nome: r.nome, descriptor: r.doc.dados.descriptor as number[], amostras: lerAmostras(r.doc.dados.amostras) })),
      );
      return { decisao: avaliarDuplicidadeDeRosto(busca).decisao, nome: busca.melhor?.nome ?? null, distancia: busca.melhor ? tres(busca.melhor.dist) : null };
    }
    const achado = identificarRosto(p.acao === 'identificar' ? p.descriptor : p.leitura, candidatosDaBase(base));
    if (p.acao === 'identificar') {
      if (!achado) return { prestadorId: null };
      return { prestadorId: achado.candidate.funcionarioId, nome: achado.candidate.nome, distancia: tres(achado.distance), confianca: Math.round(achado.confidence * 100) / 100 };
    }
    // Aprender: a leitura de quem acabou de entrar, medida de novo contra a base inteira.
    if (!achado || achado.candidate.funcionarioId !== p.prestadorId) return { aprendeu: false, motivo: 'a leitura não identifica esta pessoa' };
    const registro = base.find((r) => r.prestadorId === p.prestadorId)?.doc;
    if (!registro) return { aprendeu: false, motivo: 'sem rosto ativo' };
    const decisao = decidirAprendizado({
      distanciaPessoa: achado.distance,
      distanciaOutraPessoa: achado.segundaDistancia,
      distanciasParaAmostras: achado.distanciasAmostras,
      capturaBoa: p.capturaBoa,
    });
    if (!decisao.aprender) return { aprendeu: false, motivo: decisao.motivo };
    const lista = aplicarAprendizado([registro.dados.descriptor as number[], ...lerAmostras(registro.dados.amostras)], p.leitura, decisao);
    const campos: MapaArmazenado = { amostras: normalizarAmostras(lista.slice(1)) as unknown as MapaArmazenado[], amostrasAtualizadaEm: new Date().toISOString() };
    await gravar(armazem, [{ tipo: 'update', caminho: registro.caminho, campos, precondicao: { versao: registro.versao } }]);
    return { aprendeu: true, motivo: decisao.motivo, segundaDistancia: finitoOuNulo(achado.segundaDistancia) };
  },
});
