import { centavos, descricaoDaDespesa, descricaoDaFatura, diaDaDespesa, distanciaEmDias, saldoDeDespesa, saldoDeFatura } from './comum';
import type { CombinacaoDeTitulos, DespesaDaConciliacao, FaturaDaConciliacao, LinhaParaConciliar, ResultadoDaBusca, TituloEmAberto } from './tipos';

export const TETO_DE_COMBINACOES = 20_000;
export const TITULOS_POR_DONO = 40;

/** Chave do fornecedor de uma despesa, para agrupar os títulos de um mesmo dono. */
export function chaveDoFornecedor(d: DespesaDaConciliacao): string {
  if (d.fornecedorId) return `forn:${d.fornecedorId}`;
  const nome = (d.fornecedorNome ?? '').trim().toLowerCase();
  return nome ? `nome:${nome}` : `avulsa:${d.id}`;
}

/** Os títulos em aberto que a linha pode repartir: faturas num crédito, despesas num débito. */
export function titulosParaRatear(entrada: {
  transacao: LinhaParaConciliar;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  nomesDeClientes: Readonly<Record<string, string>>;
}): TituloEmAberto[] {
  const { transacao } = entrada;
  const valor = centavos(transacao.valorCentavos);
  const outraLinha = (c: { fitid?: string } | null | undefined) => c?.fitid !== transacao.fitid;
  if (valor > 0)
    return entrada.faturas
      .filter((f) => outraLinha(f.conciliacao) && saldoDeFatura(f) > 0 && !!f.dataVencimento)
      .map((f) => ({
        lado: 'fatura' as const,
        id: f.id,
        descricao: descricaoDaFatura(f),
        saldoCentavos: saldoDeFatura(f),
        data: f.dataVencimento ?? '',
        donoId: f.clienteId ? f.clienteId : `avulsa:${f.id}`,
        donoNome: (f.clienteId && entrada.nomesDeClientes[f.clienteId]) || 'cliente',
      }));
  if (valor < 0)
    return entrada.despesas
      .filter((d) => outraLinha(d.conciliacao) && saldoDeDespesa(d) > 0 && !!diaDaDespesa(d))
      .map((d) => ({
        lado: 'despesa' as const,
        id: d.id,
        descricao: descricaoDaDespesa(d),
        saldoCentavos: saldoDeDespesa(d),
        data: diaDaDespesa(d),
        donoId: chaveDoFornecedor(d),
        donoNome: d.fornecedorNome || d.descricao || 'sem fornecedor',
      }));
  return [];
}

class Teto extends Error {}

/**
 * Conjuntos de um título (de qualquer dono) ou de dois e três títulos do mesmo dono
 * cujos saldos somam exatamente o valor da linha. Para no teto de avaliações e diz.
 */
export function buscarCombinacoes(entrada: {
  valorCentavos: number;
  data: string;
  titulos: readonly TituloEmAberto[];
  janelaDeDias?: number;
  maximoDeSugestoes?: number;
}): ResultadoDaBusca {
  const janela = entrada.janelaDeDias ?? 45;
  const maximo = entrada.maximoDeSugestoes ?? 6;
  const alvo = Math.abs(centavos(entrada.valorCentavos));
  const vazio: ResultadoDaBusca = { combinacoes: [], atingiuOTeto: false, titulosIgnorados: 0, combinacoesAvaliadas: 0, avisos: [] };
  if (alvo === 0 || entrada.titulos.length === 0) return vazio;

  type Elegivel = { t: TituloEmAberto; saldo: number; distancia: number };
  const elegiveis: Elegivel[] = [];
  for (const t of entrada.titulos) {
    const saldo = centavos(t.saldoCentavos);
    const distancia = distanciaEmDias(t.data, entrada.data);
    if (saldo > 0 && saldo <= alvo && distancia <= janela) elegiveis.push({ t, saldo, distancia });
  }
  const combinacoes: CombinacaoDeTitulos[] = [];
  const registrar = (grupo: Elegivel[]) =>
    combinacoes.push({
      titulos: grupo.map((g) => g.t),
      somaCentavos: grupo.reduce((s, g) => s + g.saldo, 0),
      donoNome: grupo[0].t.donoNome,
      distanciaDias: Math.max(...grupo.map((g) => g.distancia)),
    });
  const grupos = new Map<string, Elegivel[]>();
  for (const e of elegiveis) {
    if (e.saldo === alvo) {
      registrar([e]);
      continue;
    }
    const lista = grupos.get(e.t.donoId);
    if (lista) lista.push(e);
    else grupos.set(e.t.donoId, [e]);
  }

  let avaliadas = 0;
  let ignorados = 0;
  let atingiuOTeto = false;
  const contar = () => {
    avaliadas += 1;
    if (avaliadas > TETO_DE_COMBINACOES) throw new Teto();
  };
  try {
    for (const lista of grupos.values()) {
      if (lista.length < 2) continue;
      const perto = [...lista].sort((a, b) => a.distancia - b.distancia);
      if (perto.length > TITULOS_POR_DONO) ignorados += perto.length - TITULOS_POR_DONO;
      const busca = perto.slice(0, TITULOS_POR_DONO).sort((a, b) => a.saldo - b.saldo);
      for (let i = 0; i < busca.length; i++) {
        for (let j = i + 1; j < busca.length; j++) {
          contar();
          const par = busca[i].saldo + busca[j].saldo;
          if (par > alvo) break;
          if (par === alvo) {
            registrar([busca[i], busca[j]]);
            continue;
          }
          for (let k = j + 1; k < busca.length; k++) {
            contar();
            const trio = par + busca[k].saldo;
            if (trio > alvo) break;
            if (trio === alvo) registrar([busca[i], busca[j], busca[k]]);
          }
        }
      }
    }
  } catch (e) {
    if (!(e instanceof Teto)) throw e;
    atingiuOTeto = true;
  }
  combinacoes.sort(
    (a, b) =>
      a.titulos.length - b.titulos.length ||
      a.distanciaDias - b.distanciaDias ||
      (a.titulos[0].id < b.titulos[0].id ? -1 : a.titulos[0].id > b.titulos[0].id ? 1 : 0),
  );
  const avisos: string[] = [];
  if (atingiuOTeto)
    avisos.push(
      'A busca por combinações parou no limite de segurança — pode haver outros conjuntos que fecham este valor. Escolha os títulos na mão, ou filtre pela busca.',
    );
  if (ignorados > 0)
    avisos.push(
      `${ignorados} título(s) ficaram fora da busca automática por estarem longe da data deste lançamento — eles continuam na lista para escolher na mão.`,
    );
  return { combinacoes: combinacoes.slice(0, maximo), atingiuOTeto, titulosIgnorados: ignorados, combinacoesAvaliadas: avaliadas, avisos };
}
