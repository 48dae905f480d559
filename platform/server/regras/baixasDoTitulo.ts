import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { reais } from '../../protocol/alcadas';
import { fraseDoTituloCancelado, fraseDoTituloJaPago } from '../../protocol/quemMexeuNoTitulo';

/** Como cada título guarda as baixas e o que o fecha. */
export interface TipoDeTitulo {
  campo: 'pagamentos' | 'recebimentos';
  /** "despesa" ou "fatura", para as frases. */
  nome: 'despesa' | 'fatura';
  pagos: readonly string[];
  /** O que o título deve, já sem desconto (e, na fatura, sem retenções e notas de crédito). */
  devido(dados: MapaArmazenado): number;
}

const centavos = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
const mapa = (v: unknown): MapaArmazenado => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : {});
const lista = (v: unknown): MapaArmazenado[] => (Array.isArray(v) ? v.map(mapa) : []);
const liquido = (b: MapaArmazenado) => Math.max(0, centavos(b.valorCentavos) - centavos(b.encargosCentavos));
const somaLiquida = (bs: readonly MapaArmazenado[]) => bs.reduce((s, b) => s + liquido(b), 0);

export const DESPESA: TipoDeTitulo = {
  campo: 'pagamentos',
  nome: 'despesa',
  pagos: ['Pago'],
  devido: (d) => Math.max(0, centavos(d.valorCentavos) - centavos(d.descontoCentavos)),
};

export const FATURA: TipoDeTitulo = {
  campo: 'recebimentos',
  nome: 'fatura',
  pagos: ['Paga', 'Pago'],
  devido: (d) => {
    const liquidoDasRetencoes = mapa(d.retencoes).liquidoCentavos;
    const base = typeof liquidoDasRetencoes === 'number' && Number.isFinite(liquidoDasRetencoes) ? centavos(liquidoDasRetencoes) : centavos(d.valorCentavos);
    const notas = lista(d.notasCredito).filter((n) => !n.cancelada).reduce((s, n) => s + Math.max(0, centavos(n.valorCentavos)), 0);
    return Math.max(0, base - centavos(d.descontoCentavos) - notas);
  },
};

/**
 * As baixas do título; o pagamento único de um registro antigo (sem a lista) conta como uma,
 * como a tela o lê. `antigo` diz que a lista foi montada assim, e só o dinheiro dela se compara.
 */
export function baixasGuardadas(dados: MapaArmazenado | null, t: TipoDeTitulo, listaVaziaConta = true): { baixas: MapaArmazenado[]; antigo: boolean } {
  const guardadas = lista(dados?.[t.campo]);
  if (guardadas.length > 0 || !dados || (!listaVaziaConta && Array.isArray(dados[t.campo]))) return { baixas: guardadas, antigo: false };
  const pago = centavos(dados.valorPagoCentavos);
  if (pago > 0 && typeof dados.dataPagamento === 'string' && dados.dataPagamento !== '') {
    return { baixas: [{ em: dados.dataPagamento, valorCentavos: pago, encargosCentavos: centavos(dados.jurosCentavos) + centavos(dados.multaCentavos) }], antigo: true };
  }
  return { baixas: [], antigo: false };
}

/**
 * A linha do extrato entra e sai de uma baixa já lançada (a conciliação), e a marca da
 * prevista passa de uma baixa a outra quando uma sai: nada disso é dinheiro.
 */
function semMarcas(b: MapaArmazenado, semConta: boolean): MapaArmazenado {
  // Encargos ausentes valem 0: refazer as baixas que ficam os grava como 0.
  const { fitid: _f, statusAnterior: _s, contaBancariaId, encargosCentavos, ...resto } = b;
  const base = { ...resto, encargosCentavos: centavos(encargosCentavos) };
  return semConta ? base : { ...base, contaBancariaId: contaBancariaId ?? null };
}

const vazio = (v: unknown) => v === undefined || v === null || v === '';

/** A mesma baixa; a que não dizia a conta pode ganhá-la (a linha do extrato diz de qual conta saiu). */
function mesmaBaixa(guardada: MapaArmazenado, nova: MapaArmazenado, antigo: boolean): boolean {
  if (antigo) return guardada.em === nova.em && ['valorCentavos', 'encargosCentavos'].every((k) => centavos(guardada[k]) === centavos(nova[k]));
  const semConta = vazio(guardada.contaBancariaId);
  return valoresIguais(semMarcas(guardada, semConta), semMarcas(nova, semConta));
}

function prefixo<T>(curta: readonly T[], longa: readonly T[], igual: (a: T, b: T) => boolean): boolean {
  return curta.length <= longa.length && curta.every((a, i) => igual(a, longa[i]));
}

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const diaBr = (v: unknown) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto(v));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : 'dia não informado';
};
const instante = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v) && !Number.isNaN(Date.parse(v));

/** O estorno diz quem, quando e por quê. */
function estornoCompleto(e: MapaArmazenado): boolean {
  return texto(e.motivo).length >= 5 && texto(e.por) !== '' && instante(e.em);
}

/**
 * A escrita num título julgada pelo que fica gravado: baixas só se acrescentam, e só até o
 * saldo em aberto, num título que não está pago nem cancelado; saem só com um estorno novo que
 * registra quem, quando, por quê e qual baixa saiu, uma por estorno — inclusive a
 * parte de uma linha rateada do extrato; o histórico de estornos só cresce. Devolve a frase da
 * recusa, ou null.
 * Ex.: despesa de R$ 500,00 já "Pago" e mais um pagamento → "Esta despesa já está paga…".
 */
export function recusaDasBaixas(antes: MapaArmazenado | null, depois: MapaArmazenado, t: TipoDeTitulo): string | null {
  if (!antes) return null;
  const artigo = t.nome === 'despesa' ? 'esta despesa' : 'esta fatura';
  const baixa = t.nome === 'despesa' ? 'pagamento' : 'recebimento';

  const estornosAntes = lista(antes.estornos);
  const estornosDepois = lista(depois.estornos);
  if (!prefixo(estornosAntes, estornosDepois, (a, b) => valoresIguais(a as ValorArmazenado, b as ValorArmazenado))) {
    return 'O histórico de estornos só cresce: nenhum estorno se apaga nem se altera.';
  }
  const estornosNovos = estornosDepois.slice(estornosAntes.length);

  const { baixas: velhas, antigo: velhasAntigas } = baixasGuardadas(antes, t);
  // Depois da escrita, a lista esvaziada é vazia mesmo: o pagamento antigo que ficasse nos campos não a salva.
  const { baixas: novas, antigo: novasAntigas } = baixasGuardadas(depois, t, false);
  const antigo = velhasAntigas || novasAntigas;
  const soAcrescenta = prefixo(velhas, novas, (a, b) => mesmaBaixa(a, b, antigo));

  const status = typeof antes.status === 'string' ? antes.status : '';
  const jaPaga = fraseDoTituloJaPago(t.nome, antes);
  if (!soAcrescenta) {
    // Saem baixas: só pelo estorno, e sem que nenhuma baixa nova entre na mesma escrita.
    const restantes = [...velhas];
    const nenhumaNova = novas.every((n) => {
      const i = restantes.findIndex((v) => mesmaBaixa(v, n, antigo));
      if (i < 0) return false;
      restantes.splice(i, 1);
      return true;
    });
    // Quem pagou sobre uma cópia de antes de outro pagamento quitar o título ouve isso, não a regra do estorno.
    if (estornosNovos.length === 0 && !nenhumaNova && t.pagos.includes(status)) return jaPaga;
    if (estornosNovos.length !== 1 || !nenhumaNova) {
      return `${baixa[0].toUpperCase()}${baixa.slice(1)} registrado não se apaga nem se altera: desfaça pelo estorno, que guarda quem fez, quando e por quê.`;
    }
    if (!estornoCompleto(estornosNovos[0])) return 'O estorno precisa do motivo (pelo menos 5 letras), de quem fez e de quando.';
    if (restantes.length !== 1) {
      return `Um ${baixa} por vez: desfaça cada ${baixa} com o seu estorno, para o histórico guardar cada um como foi lançado.`;
    }
    const sai = restantes[0];
    if (centavos(estornosNovos[0].valorPagoCentavos) !== centavos(sai.valorCentavos)) {
      return `O estorno diz o ${baixa} que sai: ${reais(centavos(sai.valorCentavos))} de ${diaBr(sai.em)}.`;
    }
    return null;
  }

  const acrescentadas = novas.slice(velhas.length);
  if (acrescentadas.length === 0) return null;
  if (t.pagos.includes(status)) return jaPaga;
  if (status === 'Cancelada') return fraseDoTituloCancelado(t.nome, antes, process.env.FUSO_HORARIO || undefined);
  // O devido do que fica gravado (o desconto dado no próprio recebimento já vale); multa e juros não abatem a dívida.
  const saldo = Math.max(0, t.devido(depois) - somaLiquida(velhas));
  const entra = somaLiquida(acrescentadas);
  if (entra > saldo) {
    const encargos = t.nome === 'fatura' ? ' (fora multa e juros)' : '';
    return `O ${baixa} de ${reais(entra)}${encargos} passa do saldo em aberto d${artigo} (${reais(saldo)}).`;
  }
  return null;
}
