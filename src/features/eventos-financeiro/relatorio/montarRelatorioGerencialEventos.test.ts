import { describe, expect, it } from 'vitest';
import type { ResultadoDoPeriodo } from '../../../lib/eventos-financeiro/eventoFinanceiro';
import { montarRelatorioGerencialEventos, type EntradaDoRelatorioGerencial } from './montarRelatorioGerencialEventos';

function total(extra: Partial<ResultadoDoPeriodo> = {}): ResultadoDoPeriodo {
  return { receita: 100000, custo: 60000, materiais: 0, pessoas: 4, margem: 40000, pctMargem: 40, eventos: 1, porFuncao: new Map(), porLocal: new Map(), ...extra };
}

function entrada(extra: Partial<EntradaDoRelatorioGerencial> = {}): EntradaDoRelatorioGerencial {
  return {
    layout: { nomeExibicao: 'Marca', slogan: 'Nosso lema', corPrimaria: '#112233' },
    empresa: null,
    inicio: '2025-03-01',
    fim: '2025-03-31',
    total: total(),
    anterior: null,
    aPagar: { pendente: 0, retido: 0, emRemessa: 0, pago: 0, total: 0 },
    receberLiberado: 0,
    receberPendente: 0,
    eventosLinhas: [],
    geradoEm: '31/03/2025, 10:00:00',
    ...extra,
  };
}

const semTags = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/[ \n\t]+/g, ' ');

describe('relatório gerencial do período', () => {
  it('moldura: marca, título, selo, janela e rodapé; sem período anterior, nenhuma comparação', () => {
    const html = montarRelatorioGerencialEventos(entrada());
    const t = semTags(html);
    expect(html).toContain('<title>Relatório do período — Eventos 01/03/2025 a 31/03/2025</title>');
    expect(t).toContain('Marca Nosso lema');
    expect(t).toContain('Relatório gerencial — eventos 01/03/2025 a 31/03/2025 Uso interno — não entregar ao cliente');
    expect(t).toContain('margem 40%');
    expect(t).not.toContain('vs período anterior');
    expect(t).toContain('Nenhum evento no período.');
    expect(t).toContain('Sem movimento no período.');
    expect(t).toContain('Uso interno de Marca.');
    expect(html).not.toContain('class="folha compacta"');
  });

  it('empresa com CNPJ e endereço; anterior com margem 0 deixa "margem n%" sozinho', () => {
    const html = montarRelatorioGerencialEventos(
      entrada({ empresa: { nome: 'Empresa <X>', cnpj: '12.345', endereco: 'Rua A' }, anterior: { inicio: '2025-01-29', fim: '2025-02-28', receita: 80000, margem: 0, pessoas: 2 } }),
    );
    const t = semTags(html);
    expect(t).toContain('Empresa &lt;X&gt; CNPJ 12.345 Rua A');
    expect(t).toContain('▲ 25% vs período anterior');
    expect(t).toMatch(/margem 40% (?!·)/);
    expect(t).toContain('Uso interno de Empresa &lt;X&gt;.');
  });

  it('função com faturamento 0 mostra "(0%)"; casa pelo maior lucro; noite fechada sem aceite em destaque', () => {
    const porFuncao = new Map([
      ['Apoio', { qtd: 1, fat: 0, custo: 5000 }],
      ['Segurança', { qtd: 2, fat: 90000, custo: 30000 }],
    ]);
    const porLocal = new Map([
      ['Casa B', { fat: 10000, custo: 9000, eventos: 1 }],
      ['Casa A', { fat: 90000, custo: 26000, eventos: 1 }],
    ]);
    const html = montarRelatorioGerencialEventos(
      entrada({
        total: total({ porFuncao, porLocal, margem: -100, materiais: 500 }),
        eventosLinhas: [
          { data: '2025-03-09', localNome: 'Casa B', nome: 'Baile', pessoas: 1, receita: 10000, custo: 9000, margem: 1000, assinado: false, encerrado: true },
          { data: '2025-03-02', localNome: 'Casa A', nome: '', pessoas: 2, receita: 90000, custo: 26000, margem: 64000, assinado: true, encerrado: true },
        ],
      }),
    );
    const t = semTags(html);
    expect(t).toContain('-R$\u00a050,00 (0%)');
    expect(t.indexOf('Segurança')).toBeLessThan(t.indexOf('Apoio'));
    expect(t.indexOf('Casa A 1')).toBeLessThan(t.indexOf('Casa B 1'));
    expect(t.indexOf('02/03/2025')).toBeLessThan(t.indexOf('09/03/2025'));
    expect(html).toContain('<tr class="destaque"><td>09/03/2025</td>');
    expect(t).toContain('SEM ACEITE');
    expect(t).toContain('ASSINADO');
    expect(t).toContain('pessoal R$\u00a0600,00 · materiais R$\u00a05,00');
    expect(t).toContain('Total do período');
  });

  it('sete linhas somadas passam de 12 e pedem a densidade compacta', () => {
    const linha = { data: '2025-03-02', localNome: 'C', pessoas: 1, receita: 1, custo: 1, margem: 0, assinado: true, encerrado: true };
    const compacto = montarRelatorioGerencialEventos(entrada({ eventosLinhas: Array.from({ length: 7 }, () => linha) }));
    const confortavel = montarRelatorioGerencialEventos(entrada({ eventosLinhas: Array.from({ length: 6 }, () => linha) }));
    expect(compacto.length - confortavel.length).toBeGreaterThan(200);
  });
});
