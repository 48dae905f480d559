import { describe, expect, it } from 'vitest';
import { calcularRescisao } from '../../../lib/pessoal/rescisao';
import type { EntradaDaRescisao } from '../../../lib/pessoal/rescisao';
import { montarAvisoDeFerias } from './avisoDeFerias';
import { montarTermoDeRescisao } from './termoDeRescisao';

const empresa = { nome: 'Vigilância Alfa', cnpj: '12.345.678/0001-90' };

describe('montarTermoDeRescisao', () => {
  const entrada: EntradaDaRescisao = { admissao: '2022-03-10', desligamento: '2026-06-20', motivo: 'justa-causa', remuneracaoCentavos: 300_000 };
  const html = montarTermoDeRescisao({ nome: 'Ana <b>Souza</b>', cpf: '12345678901', cargo: '' }, entrada, calcularRescisao(entrada), empresa, { empresa: 'Marca' });

  it('duas vias com o corpo inteiro em cada uma', () => {
    expect(html).toContain('<b>1ª via — Colaborador.</b> Duas vias, ambas assinadas');
    expect(html).toContain('<b>2ª via — Empresa.</b> Duas vias, ambas assinadas');
    expect(html.split('Líquido a receber').length - 1).toBe(2);
    expect(html).toContain('<title>Rescisão — Ana &lt;b&gt;Souza&lt;/b&gt;</title>');
  });

  it('desconto entre parênteses, a base legal embaixo, e sem multa não há destaque de FGTS', () => {
    // INSS de 2.000,00 em 2026 pelas faixas: 121,575 + 34,11 = 155,685 → 155,69.
    expect(html).toContain('(R$ 155,69)');
    expect(html).toContain('Lei 8.212/1991, art. 28 §9º');
    expect(html).not.toContain('Multa do FGTS');
    // O depósito do mês continua devido na justa causa: 8 % de 2.000,00.
    expect(html).toMatch(/FGTS do acerto<\/td><td class="fraco">8% de saldo, aviso e 13º \(R\$ 2\.000,00\)<\/td><td class="dir">R\$ 160,00/);
    expect(html).toContain('CPF 123.456.789-01');
    expect(html).toContain('Dispensa por justa causa');
    expect(html).not.toContain('Ana <b>Souza</b>');
  });

  it('com a média das variáveis, o termo mostra a base de cálculo: a fixa, a média de cada janela e a soma', () => {
    // Um adicional de 507,71 em cada mês de 2026, sem reflexo: a média do aviso (os 12 meses de 2026) é 507,71.
    const variaveis = Array.from({ length: 12 }, (_, i) => ({ competencia: `2026-${String(i + 1).padStart(2, '0')}`, noturnoMin: 5_400, noturnoCentavos: 50_771 }));
    const e: EntradaDaRescisao = {
      admissao: '2025-03-10',
      desligamento: '2027-01-30',
      motivo: 'sem-justa-causa',
      remuneracaoCentavos: 546_000,
      variaveis,
      dependentesIrrf: 2,
      saldoFgtsCentavos: 685_000,
    };
    const termo = montarTermoDeRescisao({ nome: 'Rui' }, e, calcularRescisao(e), empresa, { empresa: 'Marca' });
    expect(termo.split('Base de cálculo').length - 1).toBe(2);
    expect(termo).toContain('Média das variáveis do aviso e do 13º de 2027');
    expect(termo).toContain('R$ 507,71');
    expect(termo).toContain('R$ 5.967,71');
    // O IRRF do saldo com os dois dependentes.
    expect(termo).toContain('(R$ 88,71)');
    // FGTS do acerto: 8 % de 13.019,10 = 1.041,53; multa de 40 % de 6.850,00 + 1.041,53 = 7.891,53.
    for (const valor of ['R$ 1.041,53', 'R$ 7.891,53', 'R$ 3.156,61']) expect(termo.split(valor).length - 1).toBeGreaterThanOrEqual(2);
    expect(html).not.toContain('Base de cálculo');
  });

  it('líquido negativo sai como R$ -…', () => {
    const e: EntradaDaRescisao = { admissao: '2026-06-01', desligamento: '2026-06-05', motivo: 'pedido-demissao', remuneracaoCentavos: 300_000 };
    const r = calcularRescisao(e);
    expect(montarTermoDeRescisao({ nome: 'Ana' }, e, r, null, { empresa: '' })).toMatch(/R\$ -\d/);
  });
});

describe('montarAvisoDeFerias', () => {
  it('duas vias, prazo recuado para sexta e o abono no texto', () => {
    const html = montarAvisoDeFerias({ nome: 'Ana', admissao: '2024-03-10' }, empresa, {
      inicio: '2026-07-06',
      diasGozados: 20,
      diasAbono: 10,
      aquisitivoDe: '2024-03-10',
      aquisitivoAte: '2025-03-09',
    });
    expect(html).toContain('<b>1ª via</b> — Colaborador');
    expect(html).toContain('<b>2ª via</b> — Empresa');
    // 06/07/2026 é segunda: início − 2 cai no sábado e o papel volta para sexta
    expect(html).toContain('03/07/2026');
    expect(html).toContain('26/07/2026');
    expect(html).toContain(', além de 10 dias convertidos em abono pecuniário (art. 143)');
    expect(html).toContain('+ 10 vendidos (abono)');
    expect(html).toContain('Período aquisitivo');
    expect(html).toContain('CLT, art. 135');
  });
});
