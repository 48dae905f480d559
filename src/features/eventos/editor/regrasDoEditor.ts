import { descreverValoresFaltantes, listarVagasSemValor, resolverDiaria } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { EscaladoDoEvento, VagaDoEvento } from '../../../lib/eventos/valores';
import type { PrecoDeEvento } from '../cadastros/tipos';

export {
  chaveDoPreco,
  separarPrecosRepetidos,
  descreverPrecosRepetidos,
  listasDePreco,
  qtdDoModelo,
  definirVagasDoModelo,
  precoParaFuncao,
  gerarTokenDeConvite,
} from '../../../lib/eventos/eventoPrecos';

export const VAGA_PADRAO: Readonly<VagaDoEvento> = Object.freeze({ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 0, cobradoCentavos: 0 });

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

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
