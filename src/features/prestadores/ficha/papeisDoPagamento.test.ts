// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { calcularNumerosDoEvento, classificarPagamento, comPartesDoPagamento, formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { avaliarElegibilidadePagamento, pagamentosDoEvento } from '../../../lib/eventos/eventoDocumento';
import { mesclarValores } from '../../../lib/eventos/valores';
import { montarExtratoDoMes } from '../../../lib/prestadores/eventoHistorico';
import { agruparPorChavePix, gerarRemessaPix } from '../../../lib/tesouraria/remessaPix';
import { aReceberCentavos, diariasEmAberto, partesDaFicha, recebidoCentavos } from './contasDaFicha';
import { montarHtmlDoDemonstrativo } from './demonstrativoDoMes';
import { montarReciboDasDiarias } from './reciboDasDiarias';

// Uma noite, duas vagas: o arquivo do banco paga a diária com a refeição e a comissão da vaga.
const evento = mesclarValores(
  {
    id: 'noite',
    data: '2026-09-12',
    localNome: 'Galpão 22',
    status: 'Encerrado',
    encerradoEm: '2026-09-13T05:00:00Z',
    vagas: [
      { funcao: 'Vigilante', quantidade: 1 },
      { funcao: 'Bar', quantidade: 1 },
      { funcao: 'Portaria', quantidade: 1 },
    ],
    escalados: [
      { prestadorId: 'a', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
      { prestadorId: 'b', nome: 'Bruno Lima', funcao: 'Bar', confirmacao: 'confirmado' },
      { prestadorId: 'c', nome: 'Caio Prado', funcao: 'Portaria', confirmacao: 'confirmado' },
    ],
  },
  {
    vagas: [
      { i: 0, funcao: 'Vigilante', diariaCentavos: 19000, cobradoCentavos: 30000, refeicaoCentavos: 3000, comissaoCentavos: 0 },
      { i: 1, funcao: 'Bar', diariaCentavos: 15000, cobradoCentavos: 25000, refeicaoCentavos: 3000, comissaoCentavos: 1000 },
      { i: 2, funcao: 'Portaria', diariaCentavos: 12000, cobradoCentavos: 20000, refeicaoCentavos: 0, comissaoCentavos: 0 },
    ],
    escalados: [],
  },
);
const PRESTADORES = [
  { id: 'a', nome: 'Ana Souza', cpf: '52998224725', pixChave: 'ana@pix.com', pixTipo: 'email' },
  { id: 'b', nome: 'Bruno Lima', cpf: '11144477735', pixChave: '11144477735', pixTipo: 'cpf' },
  { id: 'c', nome: 'Caio Prado', cpf: '39053344705', pixChave: '39053344705', pixTipo: 'cpf' },
];
const presenca = (id: string, funcao: string, diariaCentavos: number, entrada: string): PresencaEvento => ({
  id: `noite_${id}`,
  eventoId: 'noite',
  prestadorId: id,
  prestadorNome: PRESTADORES.find((p) => p.id === id)!.nome,
  cpf: PRESTADORES.find((p) => p.id === id)!.cpf,
  data: '2026-09-12',
  localNome: 'Galpão 22',
  funcao,
  entradaEm: `2026-09-12T${entrada}:00.000Z`,
  saidaEm: '2026-09-13T04:00:00.000Z',
  diariaCentavos,
  pagamento: 'pendente',
});
const PRESENCAS = [presenca('a', 'Vigilante', 19000, '22:00'), presenca('b', 'Bar', 15000, '22:05'), presenca('c', 'Portaria', 12000, '22:10')];
const CONTA = { bancoCodigo: '341', nomeEmpresa: 'Segurança Alfa', cnpj: '11.222.333/0001-81', agencia: '1234', conta: '56789', contaDv: '0' };

/** O valor de cada PIX do arquivo do banco (posições 120-134 do segmento A), pelo nome de quem recebe (44-73). */
function pixDoArquivo(): Map<string, number> {
  const aPagar = calcularNumerosDoEvento(evento, PRESENCAS).aPagarDaPresenca;
  const pagamentos = agruparPorChavePix(pagamentosDoEvento(evento, avaliarElegibilidadePagamento(PRESENCAS, PRESTADORES), (p) => aPagar.get(p.id) ?? 0));
  const r = gerarRemessaPix({ conta: CONTA, pagamentos, dataPagamento: '2026-09-15', nsa: 7, agora: new Date('2026-09-14T10:00:00Z') });
  if (!r.ok) throw new Error(r.mensagem);
  const segmentosA = r.remessa.conteudo.split('\r\n').filter((l) => l[7] === '3' && l[13] === 'A');
  return new Map(segmentosA.map((l) => [l.slice(43, 73).trim(), Number(l.slice(119, 134))]));
}

const marca = { nomeExibicao: 'Alfa Eventos', slogan: '', logoDataUrl: null, corPrimaria: '#112233' };
const doc = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const linhasDoRodape = (d: Document) => [...d.querySelectorAll('tfoot tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent).filter(Boolean).join(' | '));

describe('os papéis do prestador dizem o que o PIX pagou', () => {
  const arquivo = pixDoArquivo();
  it.each([
    // Vigilante: diária 190,00 + refeição 30,00 = 220,00.
    { caso: 'Ana: diária e refeição', id: 'a', nome: 'ANA SOUZA', diaria: 19000, refeicao: 3000, comissao: 0, total: 22000, rodape: ['Diárias | R$ 190,00', 'Refeição | R$ 30,00'] },
    // Bar: diária 150,00 + refeição 30,00 + comissão 10,00 = 190,00.
    {
      caso: 'Bruno: diária, refeição e comissão',
      id: 'b',
      nome: 'BRUNO LIMA',
      diaria: 15000,
      refeicao: 3000,
      comissao: 1000,
      total: 19000,
      rodape: ['Diárias | R$ 150,00', 'Refeição | R$ 30,00', 'Comissão | R$ 10,00'],
    },
    // Portaria: só a diária, 120,00; o rodapé fica só com o total.
    { caso: 'Caio: só a diária', id: 'c', nome: 'CAIO PRADO', diaria: 12000, refeicao: 0, comissao: 0, total: 12000, rodape: [] },
  ])('$caso', ({ id, nome, diaria, refeicao, comissao, total, rodape }) => {
    const fmt = (c: number) => formatarReais(c).replace(/\u00a0/g, ' ');
    expect(arquivo.get(nome)).toBe(total);

    // O cartão (ficha): o que falta receber, e depois de pago o recebido, com as mesmas partes.
    const minhas = comPartesDoPagamento([evento], PRESENCAS, id);
    expect(aReceberCentavos(minhas)).toBe(total);
    const pagas = minhas.map((p) => ({ ...p, pagamento: 'pago' as const }));
    expect(recebidoCentavos(pagas)).toBe(total);
    expect(partesDaFicha(pagas).recebido).toEqual({ diariaCentavos: diaria, refeicaoCentavos: refeicao, comissaoCentavos: comissao, totalCentavos: total });

    // O extrato do mês (e o demonstrativo que sai dele).
    const extrato = montarExtratoDoMes(id, '2026-09', [evento], PRESENCAS, '2026-09-20');
    expect(extrato.partes).toEqual({ diariaCentavos: diaria, refeicaoCentavos: refeicao, comissaoCentavos: comissao, totalCentavos: total });
    expect(extrato.aReceberCentavos).toBe(total);
    const demonstrativo = doc(
      montarHtmlDoDemonstrativo({ prestador: { id, nome, cpf: '', funcoes: [] }, mes: '2026-09', eventos: [evento], presencas: PRESENCAS, marca, hoje: '2026-09-20', agora: new Date() }),
    );
    const rodapeDoMes = linhasDoRodape(demonstrativo).map((l) => l.replace(/\u00a0/g, ' '));
    expect(rodapeDoMes).toEqual([...rodape, `TOTAL DO MÊS — 1 diária(s) | ${fmt(total)}`]);

    // O recibo de quitação: o valor recebido é o do PIX, nunca menos.
    const recibo = doc(montarReciboDasDiarias(diariasEmAberto(minhas), PRESTADORES.find((p) => p.id === id)!, marca, null, new Date())!);
    expect(recibo.querySelector('.destaques .val')?.textContent?.replace(/\u00a0/g, ' ')).toBe(fmt(total));
    expect(linhasDoRodape(recibo).map((l) => l.replace(/\u00a0/g, ' '))).toEqual([...rodape, `Total — 1 diária(s) | ${fmt(total)}`]);
  });

  it('a diária do registro pelo CPF que ninguém conferiu não entra no recibo nem no arquivo', () => {
    const porCpf = { ...PRESENCAS[1], checkinPorCpf: true };
    expect(classificarPagamento(porCpf)).toBe('retido');
    expect(diariasEmAberto(comPartesDoPagamento([evento], [PRESENCAS[0], porCpf, PRESENCAS[2]], 'b'))).toEqual([]);
    expect(avaliarElegibilidadePagamento([porCpf], PRESTADORES)[0].motivo).toBe('foto do CPF a conferir — aguarda o escritório');
  });
});
