import { describe, expect, it } from 'vitest';
import { calcularPlanilhaCusto, criarPlanilhaPadrao, type PlanilhaCusto } from '../../../lib/vendas/planilhaCusto';
import { marcaDaPlanilha, montarPlanilhaImpressa } from './montarPlanilhaImpressa';

const MARCA = marcaDaPlanilha([{ nome: 'Vigilância Horizonte' }]);

function planilha(mudar: Partial<PlanilhaCusto> = {}): PlanilhaCusto {
  return {
    ...criarPlanilhaPadrao(),
    titulo: 'Condomínio Flores',
    funcoes: [
      { funcao: 'Porteiro', cargaHoraria: '12x36', quantidade: 2, salarioCentavos: 200_000, adicionalCentavos: 15_000 },
      { funcao: 'ASG', cargaHoraria: '', turno: 'Diurno', quantidade: 1, salarioCentavos: 160_000 },
    ],
    ...mudar,
  };
}

const folhas = (html: string) => html.split('class="folha"').slice(1);
const celulas = (html: string) => [...html.matchAll(/<td[^>]*>([^<]*)<\/td>/g)].map((m) => m[1]);

describe('montarPlanilhaImpressa', () => {
  it('duas folhas com topo, destaques, moeda "R$ " com duas casas e percentuais até duas casas', () => {
    const p = planilha();
    const calc = calcularPlanilhaCusto(p);
    const html = montarPlanilhaImpressa(p, MARCA, calc);
    const [f1, f2] = folhas(html);
    expect(folhas(html)).toHaveLength(2);
    expect(html).toContain('<title>Planilha de custo — Condomínio Flores</title>');
    expect(f1).toContain('Vigilância Horizonte');
    expect(f2).toContain('Rascunho');
    expect(f1).toContain('Total mensal');
    expect(f1).toContain(`R$ ${(calc.totalCentavos / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`);
    expect(f1).toContain('R$ 2.000,00');
    expect(celulas(f1)).toEqual(expect.arrayContaining(['INSS', '20%', '13º Salário', '8,33%', 'Total do Grupo A', '35,3%', '70,01%']));
    expect(f1).toContain('Grupo D — incidência do Grupo A sobre o Grupo B');
    expect(f2.indexOf('Insumos e benefícios')).toBeLessThan(f2.indexOf('Administração e impostos'));
    expect(html).toContain('Composição de custo elaborada conforme a estrutura de encargos usual do setor');
  });

  it('jornada vazia sai vazia e ausente sai "—"; quantidade com decimais sai como digitada e o total usa a contagem arredondada', () => {
    const p = planilha({
      funcoes: [
        { funcao: 'Vigilante', cargaHoraria: '', quantidade: 1.5, salarioCentavos: 100_000 },
        { funcao: 'Porteiro', quantidade: 1, salarioCentavos: 100_000 },
      ],
    });
    const f1 = folhas(montarPlanilhaImpressa(p, MARCA))[0];
    const [vig, por] = [...f1.matchAll(/<tr><td>(Vigilante|Porteiro)<\/td>.*?<\/tr>/g)].map((m) => celulas(m[0]));
    expect(vig).toEqual(['Vigilante', '—', '', '1.5', 'R$ 1.000,00', '—', 'R$ 1.500,00']);
    expect(por.slice(1, 3)).toEqual(['—', '—']);
    // 1,5 arredonda para 2 pessoas: 3 × R$ 1.000,00 no total da remuneração.
    expect(f1).toMatch(/Total da remuneração<\/td><td class="dir forte">R\$ 3\.000,00/);
    expect(f1).toMatch(/Postos<\/span><span class="val">3</);
  });

  it('a parte do funcionário sai entre parênteses; sem insumos a folha 2 começa na administração; a taxa única é uma linha só', () => {
    const comVt = planilha({ insumos: [{ nome: 'Vale-transporte', por: 'pessoa', valorDiaCentavos: 1_000, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' }] });
    const f2 = folhas(montarPlanilhaImpressa(comVt, MARCA))[1];
    expect(f2).toMatch(/Participação do funcionário \(6% do salário\)<\/td><td class="dir">\(R\$ [\d.,]+\)/);

    const semInsumos = folhas(montarPlanilhaImpressa(planilha({ insumos: [], taxaUnicaPct: 8 }), MARCA))[1];
    expect(semInsumos).not.toContain('Insumos e benefícios');
    expect(semInsumos.indexOf('Administração e impostos')).toBeLessThan(semInsumos.indexOf('<table'));
    expect(semInsumos).toContain('Taxa de administração e lucro');
    expect(semInsumos).not.toContain('Custo Operacional');
  });

  it('Simples: itens zerados com 0% e R$ 0,00 e a caixa do anexo; observação e título escapados; sem empresa, "Empresa"', () => {
    const p = planilha({ simplesNacional: true, titulo: 'Torre <b>A</b>', observacao: 'Preço válido se <script>x</script>' });
    const html = montarPlanilhaImpressa(p, marcaDaPlanilha([]));
    const [f1, f2] = folhas(html);
    expect(f1).toMatch(/SESI \/ SESC<\/td><td class="dir">0%<\/td><td class="dir">R\$ 0,00/);
    expect(f2).toContain('Empresa optante pelo Simples Nacional — anexo IV.');
    expect(html).toContain('Torre &lt;b&gt;A&lt;/b&gt;');
    expect(html).toContain('Preço válido se &lt;script&gt;');
    expect(html).not.toContain('<script>x');
    expect(f1).toContain('<strong>Empresa</strong>');
  });
});
