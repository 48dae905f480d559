import type { ConfigEventos } from '../../eventos/eventoCalculo/tipos';
import {
  EMAILS_PADRAO,
  EXEMPLOS_DE_PREVIEW,
  ID_MODELO_PADRAO_DE_EMAIL,
  escolherModeloDeEmail,
  listarModelosDeEmail,
  preencherModelo,
  type ModeloDeEmail,
  type TipoDeEmail,
} from '../relatorioTextos';

/** A ordem do seletor de tipos. */
export const ORDEM_DOS_TIPOS_DE_EMAIL: readonly TipoDeEmail[] = Object.freeze(['fatura', 'conviteEvento', 'cadastroPrestador', 'termoAssinado', 'relatorioNoite']);

/** Uma entrada de `modelosEmail` como fica guardada: os sete campos. */
export type ModeloDeEmailGuardado = NonNullable<ConfigEventos['modelosEmail']>[number];

export interface FormularioDoEmail {
  nome: string;
  assunto: string;
  corpo: string;
  despedida: string;
}

export type ResultadoDoEmail =
  | { ok: true; modelosEmail: ModeloDeEmailGuardado[]; emailEmUso?: Record<string, string>; id: string; mensagem: string }
  | { ok: false; erro: string };

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const ehMapa = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A lista inteira que vai na gravação: todas as entradas guardadas, de todos os
 * tipos, menos a do id do sistema, cada uma só com os sete campos. Entrada de
 * nome em branco fica (não aparece, mas não é da tela apagá-la).
 */
export function listaGuardadaDeEmails(guardados: unknown): ModeloDeEmailGuardado[] {
  if (!Array.isArray(guardados)) return [];
  return guardados
    .filter((m): m is Record<string, unknown> => ehMapa(m) && m.id !== ID_MODELO_PADRAO_DE_EMAIL)
    .map((m) => ({
      id: texto(m.id),
      nome: texto(m.nome),
      tipo: texto(m.tipo),
      assunto: texto(m.assunto),
      corpo: texto(m.corpo),
      despedida: texto(m.despedida),
      criadoEm: texto(m.criadoEm),
    }));
}

export const mapaDeEmUso = (v: unknown): Record<string, string> =>
  ehMapa(v) ? Object.fromEntries(Object.entries(v).filter((par): par is [string, string] => typeof par[1] === 'string')) : {};

/** O id que recebe a estrela cheia: o do mapa, só quando ele está na lista do tipo. */
export function idEmUsoNaLista(tipo: TipoDeEmail, guardados: unknown, emUso: unknown): string | null {
  const id = mapaDeEmUso(emUso)[tipo] ?? ID_MODELO_PADRAO_DE_EMAIL;
  return listarModelosDeEmail(tipo, listaGuardadaDeEmails(guardados)).some((m) => m.id === id) ? id : null;
}

/** O modelo que o servidor usaria hoje (nome da prévia e do remetente). */
export const modeloEmUso = (tipo: TipoDeEmail, guardados: unknown, emUso: unknown): ModeloDeEmail =>
  escolherModeloDeEmail(tipo, listaGuardadaDeEmails(guardados), mapaDeEmUso(emUso)[tipo]);

/** O formulário carregado da seleção; "novo" ou id fora da lista carrega o modelo do sistema. */
export function formularioDoModelo(tipo: TipoDeEmail, guardados: unknown, selecionado: string): FormularioDoEmail {
  const lista = listarModelosDeEmail(tipo, listaGuardadaDeEmails(guardados));
  const m = lista.find((x) => x.id === selecionado && selecionado !== 'novo') ?? lista[0];
  return { nome: m.fixo ? '' : m.nome, assunto: m.assunto, corpo: m.corpo, despedida: m.despedida };
}

export const formularioDeFabrica = (tipo: TipoDeEmail, nome = ''): FormularioDoEmail => ({ nome, ...EMAILS_PADRAO[tipo] });

/** Novo modelo do tipo no fim da lista; nome vazio ou já usado no tipo (sem olhar maiúsculas) é recusado. */
export function criarModeloDeEmail(guardados: unknown, tipo: TipoDeEmail, form: FormularioDoEmail, agora: Date): ResultadoDoEmail {
  const nome = form.nome.trim();
  if (nome === '') return { ok: false, erro: 'Dê um nome ao modelo (ex.: "Cobrança mais formal").' };
  const lista = listaGuardadaDeEmails(guardados);
  const chave = nome.toLocaleLowerCase('pt-BR');
  if (listarModelosDeEmail(tipo, lista).some((m) => m.nome.toLocaleLowerCase('pt-BR') === chave)) {
    return { ok: false, erro: 'Já existe um modelo com esse nome neste e-mail.' };
  }
  const id = `e${agora.getTime().toString(36)}`;
  const novo = { id, nome, tipo, assunto: form.assunto, corpo: form.corpo, despedida: form.despedida, criadoEm: agora.toISOString() };
  return { ok: true, modelosEmail: [...lista, novo], id, mensagem: `Modelo "${nome}" criado. Toque na estrela para passar a usá-lo.` };
}

/** Grava o formulário no modelo da empresa selecionado; o nome não é comparado com os outros. */
export function salvarModeloDeEmail(guardados: unknown, id: string, form: FormularioDoEmail): ResultadoDoEmail {
  const lista = listaGuardadaDeEmails(guardados);
  const i = lista.findIndex((m) => m.id === id);
  if (id === ID_MODELO_PADRAO_DE_EMAIL || id === 'novo' || i < 0) {
    return { ok: false, erro: 'O Modelo 1 é a referência de fábrica — crie um modelo novo a partir dele.' };
  }
  const antigo = lista[i];
  const nome = form.nome.trim() || antigo.nome;
  lista[i] = { ...antigo, nome, assunto: form.assunto, corpo: form.corpo, despedida: form.despedida };
  return { ok: true, modelosEmail: lista, id, mensagem: `Modelo "${form.nome.trim() === '' ? antigo.nome : form.nome}" salvo.` };
}

/** A estrela: a lista como está, o mapa com o tipo apontando para o modelo. */
export function passarAUsarModeloDeEmail(guardados: unknown, emUso: unknown, tipo: TipoDeEmail, modelo: Pick<ModeloDeEmail, 'id' | 'nome'>): ResultadoDoEmail {
  return {
    ok: true,
    modelosEmail: listaGuardadaDeEmails(guardados),
    emailEmUso: { ...mapaDeEmUso(emUso), [tipo]: modelo.id },
    id: modelo.id,
    mensagem: `"${modelo.nome}" passou a ser o e-mail enviado. Vale na próxima mensagem.`,
  };
}

/** Tira o modelo; se ele estava em uso no tipo, o tipo volta ao do sistema. */
export function excluirModeloDeEmail(guardados: unknown, emUso: unknown, tipo: TipoDeEmail, modelo: Pick<ModeloDeEmail, 'id' | 'nome'>): ResultadoDoEmail {
  const mapa = { ...mapaDeEmUso(emUso) };
  if (mapa[tipo] === modelo.id) mapa[tipo] = ID_MODELO_PADRAO_DE_EMAIL;
  return {
    ok: true,
    modelosEmail: listaGuardadaDeEmails(guardados).filter((m) => m.id !== modelo.id),
    emailEmUso: mapa,
    id: ID_MODELO_PADRAO_DE_EMAIL,
    mensagem: `Modelo "${modelo.nome}" excluído.`,
  };
}

/** A prévia do formulário com os dados de exemplo do tipo; assunto vazio vira "—". */
export function previaDoEmail(tipo: TipoDeEmail, form: Pick<FormularioDoEmail, 'assunto' | 'corpo' | 'despedida'>) {
  const valores = EXEMPLOS_DE_PREVIEW[tipo];
  return {
    assunto: preencherModelo(form.assunto, valores) || '—',
    corpo: preencherModelo(form.corpo, valores),
    despedida: preencherModelo(form.despedida, valores),
  };
}

/** O e-mail pronto de um tipo, como o remetente monta: o modelo em uso, preenchido. */
export function montarEmailDoTipo(tipo: TipoDeEmail, config: { modelosEmail?: unknown; emailEmUso?: unknown } | null | undefined, valores: Record<string, unknown>) {
  const m = modeloEmUso(tipo, config?.modelosEmail, config?.emailEmUso);
  return { modeloId: m.id, assunto: preencherModelo(m.assunto, valores), corpo: preencherModelo(m.corpo, valores), despedida: preencherModelo(m.despedida, valores) };
}
