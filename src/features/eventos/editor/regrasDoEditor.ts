import { descreverValoresFaltantes, listarVagasSemValor, resolverDiaria } from '../../../lib/eventoCalculo';
import type { Prestador } from '../../../lib/eventoEscala';
import type { EscaladoDoEvento, VagaDoEvento } from '../../../lib/valores';
import type { PrecoDeEvento } from '../cadastros/tipos';

export const VAGA_PADRAO: Readonly<VagaDoEvento> = Object.freeze({ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 0, cobradoCentavos: 0 });

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function chaveDoPreco(p: PrecoDeEvento): string {
  return [p.funcao, n0(p.diariaCentavos), n0(p.cobradoCentavos), n0(p.refeicaoCentavos), n0(p.comissaoCentavos), (p.rotulo ?? '').trim().toLowerCase(), p.clienteId ?? ''].join('|');
}

export function separarPrecosRepetidos(precos: readonly PrecoDeEvento[]): { unicos: PrecoDeEvento[]; repetidos: { preco: PrecoDeEvento; quantos: number }[] } {
  const grupos = new Map<string, PrecoDeEvento[]>();
  for (const p of precos) grupos.set(chaveDoPreco(p), [...(grupos.get(chaveDoPreco(p)) ?? []), p]);
  const lista = [...grupos.values()];
  return { unicos: lista.map((g) => g[0]), repetidos: lista.filter((g) => g.length > 1).map((g) => ({ preco: g[0], quantos: g.length })) };
}

export function descreverPrecosRepetidos(repetidos: readonly { preco: PrecoDeEvento; quantos: number }[]): string | null {
  if (repetidos.length === 0) return null;
  const partes = repetidos.map((r) => `${r.preco.funcao}${r.preco.rotulo ? ` (${r.preco.rotulo})` : ''} — ${r.quantos}×`);
  return `${partes.join(' · ')}: modelo repetido na tabela de preços. Mostrei uma vez só para não confundir a contagem; apague o repetido em Eventos → Tabela de preços.`;
}

function ordenarPrecos(precos: readonly PrecoDeEvento[], funcoes: readonly string[]): PrecoDeEvento[] {
  const pos = (f: string) => (funcoes.includes(f) ? funcoes.indexOf(f) : funcoes.length);
  return [...precos].sort((a, b) => pos(a.funcao) - pos(b.funcao) || ((a.rotulo ?? '') < (b.rotulo ?? '') ? -1 : (a.rotulo ?? '') > (b.rotulo ?? '') ? 1 : 0));
}

/** As linhas de preço da casa (do contratante do local) e as da tabela padrão das outras funções. */
export function listasDePreco(
  precos: readonly PrecoDeEvento[],
  clienteIdDoLocal: string | null | undefined,
  funcoes: readonly string[],
): { precosAtivos: PrecoDeEvento[]; precosDaCasa: PrecoDeEvento[]; precosPadraoVisiveis: PrecoDeEvento[]; aviso: string | null } {
  const precosAtivos = precos.filter((p) => p.ativo !== false);
  const daCasa = clienteIdDoLocal ? separarPrecosRepetidos(precosAtivos.filter((p) => p.clienteId === clienteIdDoLocal)) : { unicos: [], repetidos: [] };
  const funcoesDaCasa = new Set(daCasa.unicos.map((p) => p.funcao));
  const padrao = separarPrecosRepetidos(precosAtivos.filter((p) => !p.clienteId && !funcoesDaCasa.has(p.funcao)));
  return {
    precosAtivos,
    precosDaCasa: ordenarPrecos(daCasa.unicos, funcoes),
    precosPadraoVisiveis: ordenarPrecos(padrao.unicos, funcoes),
    aviso: descreverPrecosRepetidos([...daCasa.repetidos, ...padrao.repetidos]),
  };
}

export function qtdDoModelo(vagas: readonly VagaDoEvento[], preco: PrecoDeEvento): number {
  return vagas.find((v) => v.funcao === preco.funcao && n0(v.diariaCentavos) === n0(preco.diariaCentavos))?.quantidade ?? 0;
}

/** Põe (ou tira) a quantidade de vagas de uma linha de preço; a vaga-modelo sem valores sai ao entrar a primeira. */
export function definirVagasDoModelo(vagas: readonly VagaDoEvento[], preco: PrecoDeEvento, pedido: unknown): VagaDoEvento[] {
  const numero = typeof pedido === 'number' ? pedido : Number(pedido);
  const qtd = Number.isFinite(numero) ? Math.max(0, Math.trunc(numero)) : 0;
  const i = vagas.findIndex((v) => v.funcao === preco.funcao && n0(v.diariaCentavos) === n0(preco.diariaCentavos));
  if (i >= 0) {
    if (qtd === 0) return vagas.filter((_, k) => k !== i);
    return vagas.map((v, k) =>
      k === i ? { ...v, quantidade: qtd, cobradoCentavos: n0(preco.cobradoCentavos), refeicaoCentavos: n0(preco.refeicaoCentavos), comissaoCentavos: n0(preco.comissaoCentavos) } : v,
    );
  }
  if (qtd === 0) return [...vagas];
  return [
    ...vagas.filter((v) => n0(v.diariaCentavos) > 0 || n0(v.cobradoCentavos) > 0),
    {
      funcao: preco.funcao,
      quantidade: qtd,
      diariaCentavos: n0(preco.diariaCentavos),
      cobradoCentavos: n0(preco.cobradoCentavos),
      refeicaoCentavos: n0(preco.refeicaoCentavos),
      comissaoCentavos: n0(preco.comissaoCentavos),
    },
  ];
}

export interface FormularioDeEvento {
  nome: string;
  localId: string;
  data: string;
  horaChegada: string;
  horaInicio: string;
  horaFim: string;
  horaLiberaSaida: string;
  modoConvite: 'confirmacao' | 'disponibilidade';
  vagas: VagaDoEvento[];
  escalados: EscaladoDoEvento[];
  materiais: { nome: string; quantidade: number; custoUnitCentavos?: number }[];
  observacoes: string;
  descricaoConvite: string;
}

/** A primeira frase que impede salvar, na ordem; null quando pode. */
export function validarSalvamento(f: FormularioDeEvento, idsDosLocais: ReadonlySet<string>, podeVerValores: boolean): string | null {
  if (!idsDosLocais.has(f.localId)) return 'Escolha o local do evento.';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(f.data ?? '')) return 'Informe a data do evento.';
  const mantidas = f.vagas.filter((v) => n0(v.quantidade) > 0);
  if (mantidas.length === 0) return 'Defina ao menos uma vaga (função + quantidade).';
  if ((f.horaFim || f.horaLiberaSaida) && !f.horaInicio) {
    return 'Preencha o horário de INÍCIO — sem ele o sistema não sabe se "fim 04:00" é da madrugada seguinte.';
  }
  if (podeVerValores) return descreverValoresFaltantes(listarVagasSemValor(mantidas));
  return null;
}

/** Os primeiros `quantidade` reservados de cada vaga entram confirmados, como "posto fixo". */
export function aplicarReservas(
  vagas: readonly VagaDoEvento[],
  escalados: readonly EscaladoDoEvento[],
  prestadores: readonly Pick<Prestador, 'id' | 'diariaPadraoCentavos'>[],
  agoraIso: string,
): EscaladoDoEvento[] {
  const lista = escalados.map((e) => ({ ...e }));
  for (const v of vagas) {
    for (const r of (v.reservadaPara ?? []).slice(0, Math.max(0, n0(v.quantidade)))) {
      const prestador = prestadores.find((p) => p.id === r.prestadorId);
      const campos = {
        prestadorId: r.prestadorId,
        nome: r.nome,
        funcao: v.funcao,
        diariaCentavos: resolverDiaria(v, prestador),
        confirmacao: 'confirmado' as const,
        reservado: true,
        convidadoEm: agoraIso,
        respondidoEm: agoraIso,
      };
      const i = lista.findIndex((e) => e.prestadorId === r.prestadorId);
      if (i >= 0) lista[i] = { ...lista[i], ...campos };
      else lista.push(campos);
    }
  }
  return lista;
}

const ALFABETO_DO_CONVITE = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 18 caracteres de a-z e 0-9, um por byte aleatório seguro. */
export function gerarTokenDeConvite(aleatorio: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  return Array.from(aleatorio(new Uint8Array(18)), (b) => ALFABETO_DO_CONVITE[b % 36]).join('');
}

/** As datas de uma criação: a do formulário e as extras, sem repetir nem vazias, em ordem. */
export function datasDoSalvamento(data: string, extras: readonly string[]): string[] {
  return [...new Set([data, ...extras].filter((d) => !!d))].sort();
}

const CAMPOS_DA_PORTA: readonly (keyof EscaladoDoEvento)[] = ['substituidoPorNome', 'substituiuPrestadorId', 'substituiuNome', 'autorizacao', 'entrouPorVagaAberta'];
const CAMPOS_DA_RESPOSTA: readonly (keyof EscaladoDoEvento)[] = ['confirmacao', 'respondidoEm', 'motivoRecusa', 'viaLink', 'convidadoEm'];

/**
 * Junta a escala do formulário com a gravada agora: quem confirmou pelo link
 * enquanto o editor estava aberto entra no fim; quem o editor tirou fica fora;
 * troca na porta e resposta gravadas no meio não são desfeitas.
 */
export function manterConfirmacoesDoLink(
  formulario: readonly EscaladoDoEvento[],
  gravados: readonly EscaladoDoEvento[] | null,
  naAbertura: ReadonlySet<string>,
): { escalados: EscaladoDoEvento[]; novosPeloLink: number } {
  if (!gravados) return { escalados: [...formulario], novosPeloLink: 0 };
  const noFormulario = new Set(formulario.map((e) => e.prestadorId));
  const gravadoPor = new Map(gravados.map((e) => [e.prestadorId, e]));
  const escalados = formulario.map((e) => {
    const g = gravadoPor.get(e.prestadorId);
    if (!g) return e;
    const m: EscaladoDoEvento = { ...e };
    for (const c of CAMPOS_DA_PORTA) if (g[c] !== undefined) (m as unknown as Record<string, unknown>)[c] = g[c];
    // Resposta gravada no meio (link ou convites) vale sobre o "pendente" do formulário; a reserva recém-posta vale sobre tudo.
    if (!e.reservado && g.confirmacao && g.confirmacao !== 'pendente' && (e.confirmacao ?? 'pendente') === 'pendente') {
      for (const c of CAMPOS_DA_RESPOSTA) if (g[c] !== undefined) (m as unknown as Record<string, unknown>)[c] = g[c];
    }
    return m;
  });
  const novos = gravados.filter((g) => !noFormulario.has(g.prestadorId) && !naAbertura.has(g.prestadorId));
  return { escalados: [...escalados, ...novos], novosPeloLink: novos.length };
}

/** A linha de preço da função: a da casa, senão a da tabela padrão. */
export function precoParaFuncao(funcao: string, precosDaCasa: readonly PrecoDeEvento[], precosAtivos: readonly PrecoDeEvento[]): PrecoDeEvento | null {
  return precosDaCasa.find((p) => p.funcao === funcao) ?? precosAtivos.find((p) => !p.clienteId && p.funcao === funcao) ?? null;
}

/** O que a vaga tem de diferente da tabela, já em texto com os valores da tabela; [] quando bate. */
export function diferencasDaTabela(v: VagaDoEvento, preco: PrecoDeEvento | null, formatar: (c: number) => string): string[] {
  if (!preco) return [];
  const itens: string[] = [];
  if (n0(v.diariaCentavos) !== n0(preco.diariaCentavos)) itens.push(`diária ${formatar(n0(preco.diariaCentavos))}`);
  if (n0(v.cobradoCentavos) !== n0(preco.cobradoCentavos)) itens.push(`cobrado ${formatar(n0(preco.cobradoCentavos))}`);
  if (n0(v.refeicaoCentavos) !== n0(preco.refeicaoCentavos)) itens.push(`aliment. ${formatar(n0(preco.refeicaoCentavos))}`);
  if (n0(v.comissaoCentavos) !== n0(preco.comissaoCentavos)) itens.push(`comissão ${formatar(n0(preco.comissaoCentavos))}`);
  return itens;
}

/** Escalados cuja diária difere da da vaga da função (a primeira com gente e diária). */
export function diariasDiferentesDaVaga(vagas: readonly VagaDoEvento[], escalados: readonly EscaladoDoEvento[]): { escalado: EscaladoDoEvento; daVaga: number }[] {
  const lista: { escalado: EscaladoDoEvento; daVaga: number }[] = [];
  for (const e of escalados) {
    const vaga = vagas.find((v) => v.funcao === e.funcao && n0(v.quantidade) > 0);
    if (vaga && n0(vaga.diariaCentavos) > 0 && n0(e.diariaCentavos) !== n0(vaga.diariaCentavos)) lista.push({ escalado: e, daVaga: n0(vaga.diariaCentavos) });
  }
  return lista;
}
