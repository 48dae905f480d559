/*
 * Applies or refuses a pending registration change for a prestador who already exists. The
 * caller's right to decide is checked first, then the request is read and must still be open. A
 * refusal closes the request and deletes its portrait; a confirmation moves the portrait and sends
 * the request, the prestador, the faces and a history entry in one commit. Both paths write the
 * request on condition of the version that was read, so a second decision made from the same
 * reading does not go through.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { mudancasDoHistorico, type Prestador } from '../../src/lib/prestadores/cadastroCompleto';
import { ErroDaPlataforma, validarCommit, type Escrita, type MapaArmazenado } from '../protocol';
import { ehAparelho, lerPerfil } from '../server/regras/chamador';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import { PAPEIS_DO_ESCRITORIO_DE_EVENTOS } from '../server/regras/prestadores';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';
import { idDoAmbiente } from './esquemas';
import { AGORA_DO_SERVIDOR } from './perfis';
import { apagarRetrato, caminhoDoRetrato, caminhoDoRetratoDoPedido, moverRetrato } from './retratoDoCadastro';

/**
 * pedidoId becomes one segment of a document path, so a slash is refused: 'a/b' would point to a
 * different depth.
 */
const esquema = z.object({
  orgId: idDoAmbiente,
  pedidoId: z.string().min(1).max(128).regex(/^[^/]+$/, 'Pedido inválido.'),
  decisao: z.enum(['confirmar', 'recusar'], { error: 'Decisão inválida.' }),
});

const SEM_PERMISSAO = 'Só o escritório de eventos (Admin, Operacional, Financeiro, RH) decide os pedidos e os casos barrados do link de cadastro.';

/** Quem decide: um perfil ativo do próprio ambiente com papel do escritório de eventos; devolve o nome dele. */
export async function exigirQuemDecideOsCadastros(contexto: ContextoDaFuncao, orgId: string): Promise<string> {
  const quem = contexto.chamador;
  if (!quem) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  // Platform owners pass before the environment check, so they can decide in any orgId, and their
  // email is what gets recorded as the decider.
  if (ehDonoDaPlataforma(quem.email, contexto.config.donosDaPlataforma)) return quem.email ?? 'coordenação';
  // orgId comes from the request, so it must match the environment in the caller's claims. Without
  // this comparison, someone from one company could name another.
  if (quem.anonimo || ehAparelho(quem) || ambienteDaConta(quem.claims) !== orgId) throw new ErroDaPlataforma('permission-denied', SEM_PERMISSAO);
  const ler = async (caminho: string) => (await contexto.armazem.ler([caminho]))[0];
  const perfil = await lerPerfil(ler, orgId, quem.uid);
  // A missing or inactive profile yields an empty list, which fails the role check below. Extra
  // roles count as much as the main one.
  const papeis = perfil?.ativo ? [perfil.role ?? '', ...(await papeisExtrasDoPerfil(ler, orgId, perfil))] : [];
  if (!papeis.some((r) => r === 'Admin' || (PAPEIS_DO_ESCRITORIO_DE_EVENTOS as readonly string[]).includes(r))) {
    throw new ErroDaPlataforma('permission-denied', SEM_PERMISSAO);
  }
  // The name goes into resolvidoPor and the history, so a blank one is replaced by 'coordenação'.
  const [doc] = await contexto.armazem.ler([`orgs/${orgId}/usuarios/${quem.uid}`]);
  return typeof doc?.dados.nome === 'string' && doc.dados.nome !== '' ? doc.dados.nome : 'coordenação';
}

/**
 * Anything that is not a string becomes '', so callers can test for blank without checking the
 * type.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Null, arrays and plain values become an empty map. This is what lets a closed request, whose
 * pendente is null, be read as having nothing left to apply.
 */
const mapa = (v: unknown): MapaArmazenado => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as MapaArmazenado) : {});

/** O que o pedido troca no prestador: o que veio sempre; o que veio vazio não apaga o gravado. */
function camposDoPedido(pendente: MapaArmazenado, antes: MapaArmazenado): MapaArmazenado {
  const campos: MapaArmazenado = {
    nome: texto(pendente.nome),
    telefone: texto(pendente.telefone),
    pixTipo: texto(pendente.pixTipo),
    pixChave: texto(pendente.pixChave),
  };
  // An empty list is left out, so the functions already recorded stay.
  if (Array.isArray(pendente.funcoes) && pendente.funcoes.length > 0) campos.funcoes = pendente.funcoes;
  for (const k of ['email', 'dataNascimento', 'endereco', 'cnvNumero', 'cnvValidade', 'reciclagemValidade']) {
    // An address of only spaces trims to '' and its key is not set, so the update does not touch
    // the stored address.
    if (texto(pendente[k]) !== '') campos[k] = texto(pendente[k]);
  }
  const extras = mapa(pendente.camposExtras);
  // Merged key by key, with the request winning: stored {a: 1, b: 2} and sent {b: 3} give {a: 1,
  // b: 3}.
  if (Object.keys(extras).length > 0) campos.camposExtras = { ...mapa(antes.camposExtras), ...extras };
  return campos;
}

/**
 * A decisão do escritório sobre um pedido do link de cadastro para um CPF que
 * já existe: confirmar aplica o que a pessoa mandou (nome, PIX, rosto e retrato),
 * aposentando o rosto anterior; recusar só fecha o pedido e apaga o retrato dele.
 */
export const pedidoDeCadastro = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const por = await exigirQuemDecideOsCadastros(contexto, p.orgId);
    const org = `orgs/${p.orgId}`;
    const caminhoDoPedido = `${org}/cadastro_bloqueios/${p.pedidoId}`;
    const [pedido] = await contexto.armazem.ler([caminhoDoPedido]);
    // A document of another tipo in this collection gets the same answer as one that does not
    // exist.
    if (!pedido || pedido.dados.tipo !== 'atualizacao') throw new ErroDaPlataforma('not-found', 'Pedido não encontrado.');
    const pendente = mapa(pedido.dados.pendente);
    // Either sign is enough to treat the request as decided: a final resultado or nothing in
    // pendente.
    const resolvido = pedido.dados.resultado === 'aceito' || pedido.dados.resultado === 'recusado';
    if (resolvido || Object.keys(pendente).length === 0) throw new ErroDaPlataforma('failed-precondition', 'Este pedido já foi decidido.');
    const agora = new Date().toISOString();
    // Common to both decisions. Setting pendente to null removes the submitted data, face readings
    // included, from the request.
    const fechamento = { pendente: null, resolvidoEm: agora, resolvidoPor: por, atualizadoEm: AGORA_DO_SERVIDOR };
    // A versão lida garante que dois cliques (ou duas pessoas) não apliquem o mesmo pedido duas vezes.
    const noPedido = (campos: MapaArmazenado): Escrita => ({ tipo: 'update', caminho: caminhoDoPedido, campos, precondicao: { versao: pedido.versao } });

    if (p.decisao === 'recusar') {
      await contexto.armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas: [noPedido({ ...fechamento, resultado: 'recusado', fotoTentativaUrl: '' })] }));
      // Runs after the commit, so a refusal that loses to another decision fails first and leaves
      // the portrait alone.
      await apagarRetrato(contexto.arquivos, caminhoDoRetratoDoPedido(p.orgId, p.pedidoId));
      return { resultado: 'recusado' };
    }

    const prestadorId = texto(pedido.dados.prestadorId);
    // A blank prestadorId skips the read, since it would not form a document path, and ends in the
    // same error as a deleted prestador.
    const [prestador] = prestadorId ? await contexto.armazem.ler([`${org}/prestadores/${prestadorId}`]) : [null];
    if (!prestador) throw new ErroDaPlataforma('failed-precondition', 'O prestador deste pedido não existe mais.');
    const rostos = await contexto.armazem.consultar({ colecao: `${org}/biometria_eventos`, filtros: [{ campo: 'funcionarioId', op: '==', valor: prestadorId }], ordem: [] });
    // An empty fotoUrl means the request brought no portrait. The spreads below then omit the
    // field, and the prestador keeps the current photo.
    const fotoUrl = pendente.fotoUrl ? await moverRetrato(contexto.arquivos, caminhoDoRetratoDoPedido(p.orgId, p.pedidoId), caminhoDoRetrato(p.orgId, prestadorId)) : '';
    // atualizadoEm stays out of campos and is added only in the write, because the history
    // compares this same object with the old data and should not see the server time marker.
    const campos: MapaArmazenado = { ...camposDoPedido(pendente, prestador.dados), temBiometria: true, ...(fotoUrl ? { fotoUrl } : {}) };
    const nome = texto(campos.nome) || texto(prestador.dados.nome);
    // With three faces on file, one of them already inactive, this makes six writes: the request,
    // the prestador, two retired faces, the new face and the history entry. Old faces are marked
    // inactive rather than deleted, and those already inactive keep their original replacement
    // date and reason.
    const escritas: Escrita[] = [
      noPedido({ ...fechamento, resultado: 'aceito', ...(fotoUrl ? { fotoTentativaUrl: fotoUrl } : {}) }),
      { tipo: 'update', caminho: `${org}/prestadores/${prestadorId}`, campos: { ...campos, atualizadoEm: AGORA_DO_SERVIDOR }, precondicao: { versao: prestador.versao } },
      ...rostos
        .filter((r) => r.dados.ativo !== false)
        .map((r): Escrita => ({
          tipo: 'update',
          caminho: `${org}/biometria_eventos/${r.id}`,
          campos: { ativo: false, substituidoEm: agora, substituidoMotivo: 'Novo rosto pelo link de cadastro, confirmado pelo escritório.' },
        })),
      {
        tipo: 'set',
        caminho: `${org}/biometria_eventos/${randomUUID()}`,
        dados: {
          funcionarioId: prestadorId,
          nome,
          descriptor: pendente.descriptor ?? null,
          amostras: pendente.amostras ?? [],
          amostrasOrigem: 'cadastro',
          ativo: true,
          ...(pendente.descriptorV2 ? { descriptorV2: pendente.descriptorV2, descriptorV2Em: agora } : {}),
          ...(fotoUrl ? { fotoUrl } : {}),
          criadoEm: AGORA_DO_SERVIDOR,
          atualizadoEm: AGORA_DO_SERVIDOR,
        },
      },
      {
        tipo: 'set',
        caminho: `${org}/prestadores_historico/${randomUUID()}`,
        dados: {
          prestadorId,
          nome,
          em: agora,
          origem: 'link',
          por,
          mudancas: mudancasDoHistorico(prestador.dados as Partial<Prestador>, { ...prestador.dados, ...campos } as Partial<Prestador>) as unknown as MapaArmazenado[],
          trocouRosto: true,
        },
      },
    ];
    await contexto.armazem.commit(validarCommit({ mutacaoId: randomUUID(), escritas }));
    return { resultado: 'aceito' };
  },
});
