import { z } from 'zod';
import { noitesDoPortalNoPeriodo, type EventoDoPortal, type PresencaDoPortal } from '../../src/lib/eventos-comunicacao/portalEventos';
import type { ResumoDaAssinatura } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, type DocumentoNoFio } from '../protocol';
import { definirFuncao, type ContextoDaFuncao } from '../server/funcoes/host';
import { lerPerfil } from '../server/regras/chamador';
import { papeisExtrasDoPerfil } from '../server/regras/papeisExtras';
import { PAPEIS_DO_ESCRITORIO_DE_EVENTOS } from '../server/regras/prestadores';
import { quemChamaOPortal, type QuemChamaOPortal } from './acessoDoPortal';

/** O servidor aceita até 30 valores num filtro `in`. */
const POR_CONSULTA = 30;
const PAPEIS_QUE_ESCOLHEM = new Set<string>(['Admin', ...PAPEIS_DO_ESCRITORIO_DE_EVENTOS]);

// Dia vazio vale: "Até" vazio deixa só as noites sem dia, "De" vazio tira o limite.
const diaOuVazio = z.string().regex(/^(\d{4}-\d{2}-\d{2})?$/, 'Informe as datas como AAAA-MM-DD.');
const esquema = z.object({
  orgId: z.string().min(1, 'Informe a empresa.'),
  de: diaOuVazio,
  ate: diaOuVazio,
  clienteId: z.string().optional(),
});

const texto = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export interface EventoDoPortalNoFio extends EventoDoPortal {
  /** O resumo de faturamento congelado que a casa assinou, quando assinou. */
  assinaturaResumo?: ResumoDaAssinatura;
}

/**
 * O contratante de eventos do portal. O de um usuário Cliente vem do perfil (o
 * enviado não vale); a equipe de eventos escolhe um dos contratantes da empresa.
 * Null: o perfil aponta para um cliente de serviços prediais, que não tem noites.
 */
async function contratanteDoPortal(q: QuemChamaOPortal, orgId: string, pedido: string | undefined, contexto: ContextoDaFuncao): Promise<string | null> {
  const existe = async (id: string) => ((await contexto.armazem.ler([`orgs/${orgId}/eventos_clientes/${id}`]))[0] ?? null) !== null;
  if (!q.dono && q.perfil?.dados.role === 'Cliente') {
    const id = texto(q.perfil.dados.clienteId) ?? '';
    if (!id) throw new ErroDaPlataforma('permission-denied', 'Seu usuário não está ligado a um contratante de eventos — fale com a empresa.');
    return !id.includes('/') && (await existe(id)) ? id : null;
  }
  if (!q.dono) {
    const perfil = await lerPerfil(q.ler, orgId, q.perfil?.id ?? '');
    const papeis = perfil ? [perfil.role ?? '', ...(await papeisExtrasDoPerfil(q.ler, orgId, perfil))] : [];
    if (!papeis.some((p) => PAPEIS_QUE_ESCOLHEM.has(p))) throw new ErroDaPlataforma('permission-denied', 'Seu acesso não vê as equipes dos eventos.');
  }
  const id = pedido ?? '';
  if (!id) throw new ErroDaPlataforma('invalid-argument', 'Escolha o contratante.');
  if (id.includes('/')) throw new ErroDaPlataforma('invalid-argument', 'Contratante inválido.');
  if (!(await existe(id))) throw new ErroDaPlataforma('permission-denied', 'Este contratante não é da sua empresa.');
  return id;
}

function eventoNoFio(d: DocumentoNoFio): EventoDoPortal {
  const assinatura = d.dados.assinaturaLocal as { nome?: unknown; hash?: unknown } | null | undefined;
  // O protocolo vai como foi assinado: recalculado das presenças que o portal vê (sem CPF), daria outro.
  const hash = assinatura && typeof assinatura === 'object' ? texto(assinatura.hash) : '';
  return {
    id: d.id,
    data: texto(d.dados.data),
    status: texto(d.dados.status),
    localNome: texto(d.dados.localNome),
    nome: texto(d.dados.nome),
    horaInicio: texto(d.dados.horaInicio),
    horaFim: texto(d.dados.horaFim),
    assinaturaLocal: assinatura && typeof assinatura === 'object' ? { nome: texto(assinatura.nome), ...(hash ? { hash } : {}) } : null,
  };
}

// Só quem, em que função e os horários: CPF, diária e pagamento ficam no servidor.
const presencaNoFio = (d: DocumentoNoFio): PresencaDoPortal => ({
  id: d.id,
  eventoId: texto(d.dados.eventoId) ?? '',
  funcao: texto(d.dados.funcao),
  prestadorNome: texto(d.dados.prestadorNome),
  entradaEm: texto(d.dados.entradaEm),
  saidaEm: texto(d.dados.saidaEm),
});

/**
 * As noites de um contratante de eventos no período, com a equipe que entrou e
 * saiu pelo rosto. Nunca as canceladas; das assinadas, o resumo congelado.
 */
export const portalEventosCliente = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const q = await quemChamaOPortal(p.orgId, contexto);
    const clienteId = await contratanteDoPortal(q, p.orgId, p.clienteId, contexto);
    if (!clienteId) return { clienteId: null, eventos: [], presencas: [] };
    const org = `orgs/${p.orgId}`;
    const docs = await contexto.armazem.consultar({ colecao: `${org}/eventos`, filtros: [{ campo: 'clienteId', op: '==', valor: clienteId }], ordem: [] });
    const eventos = noitesDoPortalNoPeriodo(docs.map(eventoNoFio), p.de, p.ate);
    const ids = eventos.map((e) => e.id);
    const lotes: Promise<DocumentoNoFio[]>[] = [];
    for (let i = 0; i < ids.length; i += POR_CONSULTA) {
      lotes.push(contexto.armazem.consultar({ colecao: `${org}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: 'in', valor: ids.slice(i, i + POR_CONSULTA) }], ordem: [] }));
    }
    const presencas = (await Promise.all(lotes)).flat().map(presencaNoFio);
    const assinadas = eventos.filter((e) => e.assinaturaLocal);
    const valores = assinadas.length > 0 ? await contexto.armazem.ler(assinadas.map((e) => `${org}/eventos_valores/${e.id}`)) : [];
    const resumos = new Map(assinadas.map((e, i) => [e.id, valores[i]?.dados.assinaturaResumo as ResumoDaAssinatura | undefined]));
    return {
      clienteId,
      eventos: eventos.map((e): EventoDoPortalNoFio => {
        const resumo = resumos.get(e.id);
        return resumo ? { ...e, assinaturaResumo: resumo } : e;
      }),
      presencas,
    };
  },
});
