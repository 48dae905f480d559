import { describe, expect, it } from 'vitest';
import { blocoPizzaDoRelatorio, montarRelatorioExecutivo, type DadosDoRelatorioExecutivo } from '.';

const historico = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'].map((mes) => ({ mes, valor: 0 }));

function dados(extra: Partial<DadosDoRelatorioExecutivo> = {}, eventos: Partial<DadosDoRelatorioExecutivo['eventos']> = {}): DadosDoRelatorioExecutivo {
  return {
    layout: { nomeExibicao: 'Marca & Cia', corPrimaria: '#4F46E5' },
    periodoRotulo: 'em março',
    geradoEm: '2026-03-10T15:00:00.000Z',
    dinheiro: { recebido: 0, aReceber: 0, vencido: 0, historico },
    eventos: { qtd: 0, receita: 0, custo: 0, margem: 0, porCasa: [], noites: [], ...eventos },
    abertas: [],
    ...extra,
  };
}

const texto = (html: string) => html.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, ' ').replace(/[ \n\t]+/g, ' ');

describe('relatório executivo impresso', () => {
  it.each([
    { cor: '#4F46E5', faixa: '#4F46E5' },
    { cor: '#abc', faixa: '#1e293b' },
    { cor: 'red;x', faixa: '#1e293b' },
  ])('faixa na cor $cor → $faixa', ({ cor, faixa }) => {
    expect(montarRelatorioExecutivo(dados({ layout: { nomeExibicao: 'M', corPrimaria: cor } }))).toContain(`.faixa{background:${faixa}`);
  });

  it('período sem noites: sem tabela, sem anéis, "Sem eventos no período." e lucro "—"; histórico zerado em barras de 3%', () => {
    const html = montarRelatorioExecutivo(dados());
    const t = texto(html);
    expect(t).not.toContain('Noite a noite');
    expect(t).not.toContain('Faturas em aberto');
    expect(html).not.toContain('class="anel"');
    expect(t).toContain('Sem eventos no período.');
    expect(t).toMatch(/Lucro dos eventos R\$\u00a00,00 —/);
    expect(html.match(/height:3\.0%/g)).toHaveLength(6);
    expect(t).toContain('jan');
    expect(html).toContain('<title>Relatório executivo — Marca &amp; Cia</title>');
  });

  it('margem negativa: composição é um círculo só de custos a 100% e o lucro em vermelho', () => {
    const html = montarRelatorioExecutivo(
      dados({}, { qtd: 1, receita: 1000, custo: 1500, margem: -500, porCasa: [{ nome: 'Casa <b>', receita: 1000, margem: -500 }], noites: [{ data: '2026-03-02', nome: 'Casa <b> · Festa', pessoas: 3, receita: 1000, margem: -500 }] }),
    );
    const composicao = html.slice(html.indexOf('Composição do faturamento'));
    expect(composicao).toContain('<circle cx="50" cy="50" r="45"');
    expect(texto(composicao)).toContain('Custos da operação 100%');
    expect(texto(composicao)).not.toContain('Lucro 0%');
    expect(html).toMatch(/Lucro dos eventos<\/div><div class="v" style="color:#dc2626">/);
    expect(html).toContain('CASA &lt;B&gt; · FESTA');
    expect(html).not.toContain('<b> ·');
    expect(texto(html)).toContain('-50%');
  });

  it('faturas em aberto com a marca de evento e o atraso', () => {
    const t = texto(
      montarRelatorioExecutivo(
        dados({
          abertas: [
            { id: 'a', origem: 'evento', numero: '2026/0001', valorCentavos: 1000, pagoCentavos: 0, dataVencimento: '2026-03-01', situacao: 'vencida', diasAtraso: 9, clienteNome: 'Casa' },
            { id: 'b', origem: 'contrato', valorCentavos: 2000, pagoCentavos: 0, situacao: 'aberta', diasAtraso: 0, clienteNome: 'Cliente' },
          ],
        }),
      ),
    );
    expect(t).toContain('Faturas em aberto (2)');
    expect(t).toContain('2026/0001 Casa (evento) 01/03/2026 9d atraso');
    expect(t).toContain('— Cliente a vencer');
  });

  it('anel sem fatia é vazio', () => expect(blocoPizzaDoRelatorio([{ rotulo: 'x', valor: 0 }], 'T')).toBe(''));
});
