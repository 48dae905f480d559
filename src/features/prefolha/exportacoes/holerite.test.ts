/*
 * Checks the payslip HTML by building it from small fixtures and reading back its text and table
 * rows. Most cases call montarHolerite directly with hand-made data; the last group goes through
 * dadosDoHolerite and marcaDoHolerite, so the choice of employer is covered as well. Amounts in
 * the fixtures are centavos, while expectations use the printed Brazilian format.
 */
import { describe, expect, it } from 'vitest';
import type { LinhaDaFolha } from '../../../lib/folha/folha';
import { dadosDoHolerite, marcaDoHolerite } from './acoes';
import { juntarHolerites, montarHolerite } from './holerite';
import type { DadosDoHolerite } from './holerite';

/**
 * Baseline line: 2,000.00 of salary, 150.00 of INSS, 160.00 of FGTS and 1,850.00 net. Overrides
 * replace fields without recalculating the others, so a test that adds a discount must also set
 * the totals it wants to see. baseIrrf is absent, which leaves the fallback calculation in play
 * unless a case supplies it.
 */
const r = (parcial: Partial<LinhaDaFolha> = {}): LinhaDaFolha =>
  ({
    avosPagos: 30,
    salarioBase: 200000,
    periculosidade: 0,
    insalubridade: 0,
    adicionalNoturno: 0,
    horaExtra: 0,
    salarioFamilia: 0,
    salarioFamiliaExplicacao: '',
    proventos: 200000,
    inss: 15000,
    irrf: 0,
    descontoVT: 0,
    vtDiasPagos: 0,
    descontoVR: 0,
    diasComBeneficio: 0,
    descontoFaltas: 0,
    descontosRecorrentes: [],
    adiantamentoQuinzenal: 0,
    adiantamentos: 0,
    descontos: 15000,
    fgts: 16000,
    liquido: 185000,
    ...parcial,
  }) as LinhaDaFolha;
/**
 * The overrides are shallow: passing func replaces the whole person, so job and registration
 * number disappear unless given again.
 */
const dados = (parcial: Partial<DadosDoHolerite> = {}): DadosDoHolerite => ({
  func: { nome: 'Ana Souza', matricula: '0042', cargo: 'Vigilante', admissao: '2025-02-03' },
  r: r(),
  competencia: '2026-03',
  empresa: { nome: 'Vigilância Sul Ltda', cnpj: '12.345.678/0001-90' },
  postoNome: 'Portaria Norte',
  horasNoturnas: '',
  horasExtras: '',
  ...parcial,
});
const marca = { empresa: 'Empresa', cor: '#4f46e5' };
const linhasDaTabela = (html: string, titulo: string) => {
  // Cuts out the body of the table under the given heading. A heading that is not in the document
  // makes the split yield no second piece, and the helper throws.
  const secao = html.split(`<h3 class="tit">${titulo}</h3>`)[1].split('</section>')[0];
  // Splitting removes the closing row tag and leaves an empty piece after the last row, which
  // filter drops; otherwise the row counts would be one too high.
  return secao.split('<tbody>')[1].split('</tbody>')[0].split('</tr>').filter(Boolean);
};
/**
 * Each tag becomes a space before whitespace is collapsed, so words from neighbouring cells do not
 * run together and expectations can ignore the markup.
 */
const texto = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('montarHolerite', () => {
  it('duas vias, título, identificação e janela', () => {
    const html = montarHolerite(dados(), marca);
    // One sheet per copy, so a single payslip holds two.
    expect(html.match(/class="folha"/g)).toHaveLength(2);
    expect(html).toContain('<title>Holerite 03/2026 — Ana Souza</title>');
    expect(texto(html)).toContain('1ª via — Colaborador. O art. 464 da CLT exige recibo assinado pelo empregado');
    expect(texto(html)).toContain('2ª via — Empresa.');
    expect(texto(html)).toContain('março de 2026');
    expect(texto(html)).toContain('Vigilância Sul Ltda — CNPJ 12.345.678/0001-90. Demonstrativo emitido conforme o art. 464 da CLT.');
    expect(texto(html)).toContain('Vigilante');
  });

  it('só salário e INSS: uma linha de verbas', () => {
    // Salary and INSS share the row: earnings sit on the left and discounts on the right.
    expect(linhasDaTabela(montarHolerite(dados(), marca), 'Verbas')).toHaveLength(1);
  });

  it('cinco proventos e dois descontos: cinco linhas, o lado dos descontos vazio da terceira em diante', () => {
    const html = montarHolerite(
      dados({
        func: { nome: 'Ana', insalubridadePct: 20 },
        r: r({ periculosidade: 60000, insalubridade: 30000, adicionalNoturno: 5000, horaExtra: 7000, irrf: 2000, descontos: 17000 }),
        horasNoturnas: '8h',
        horasExtras: '2h30',
      }),
      marca,
    );
    const linhas = linhasDaTabela(html, 'Verbas');
    // The row count follows the longer side: five earnings against INSS and IRRF give five rows.
    expect(linhas).toHaveLength(5);
    expect(texto(linhas[2])).toContain('Adicional de insalubridade 20%');
    // Index 2 is the third row, the first with no discount left, so its last three cells are
    // empty. The pattern ends at a cell because the helper already removed the row's closing tag.
    expect(linhas[2]).toMatch(/<td><\/td><td><\/td><td><\/td>$/);
    expect(texto(linhas[3])).toContain('Adicional noturno 8h');
    expect(texto(html)).toContain('Horas extras 2h30');
  });

  it('sem matrícula e sem empresa: só o nome, a marca e o rodapé sem CNPJ', () => {
    const html = montarHolerite(dados({ func: { nome: 'Ana' }, empresa: null }), { empresa: 'Empresa' });
    expect(html).toContain('<td><b>Ana</b></td>');
    expect(texto(html)).toContain('Empresa — Empregador');
    expect(texto(html)).not.toContain('CNPJ');
    expect(texto(html)).toContain('Demonstrativo emitido conforme o art. 464 da CLT.');
  });

  // Reads the single row of the bases table as a list of amounts. Trimming leaves the first value
  // with its currency sign at the very start, where the split does not match, hence the extra
  // replace.
  const bases = (html: string) =>
    texto(linhasDaTabela(html, 'Bases e líquido')[0])
      .trim()
      .split(' R$ ')
      .map((v) => v.replace('R$', '').trim());

  it('faltas nas três bases, com os dias e o repouso que levaram', () => {
    const html = montarHolerite(dados({ faltas: 1, r: r({ descontoFaltas: 13333, dsrPerdidos: 1, descontos: 28333, fgts: 14933, baseIrrf: 171667 }) }), marca);
    // 2,000.00 less 133.33 of absences gives 1,866.67 for the first two bases; taking off 150.00
    // of INSS gives 1,716.67 for IRRF. The net value stays at 1,850.00 because the fixture does
    // not recalculate it.
    expect(bases(html)).toEqual(['1.866,67', '1.866,67', '149,33', '1.716,67', '1.850,00']);
    expect(texto(html)).toContain('Faltas 1 dia(s) + 1 DSR');
  });

  it.each([
    { caso: 'a base que a linha calculou, com os dois dependentes', r: { proventos: 340000, inss: 35384, baseIrrf: 266698 }, func: {}, esperado: '2.666,98' },
    { caso: 'linha antiga sem a base: a conta refeita com os dependentes da ficha', r: { proventos: 340000, inss: 35384 }, func: { dependentesIrrf: 2 }, esperado: '2.666,98' },
    { caso: 'linha antiga, sem dependentes: vale o desconto simplificado, como no imposto', r: { proventos: 340000, inss: 35384 }, func: {}, esperado: '2.792,80' },
  ])('base do IRRF: $caso', ({ r: parcial, func, esperado }) => {
    // With two dependants, 3,400.00 less 353.84 of INSS less 2 × 189.59 gives 2,666.98, whether
    // stored or recomputed. Without dependants, the simplified discount of 607.20 takes the place
    // of INSS: 3,400.00 - 607.20 = 2,792.80.
    const html = montarHolerite(dados({ func: { nome: 'Bia', ...func }, r: r(parcial) }), marca);
    expect(bases(html)[3]).toBe(esperado);
  });

  it('adiantamento quinzenal acima do teto: referência da ficha, valor da linha; recorrentes e o resto dos adiantamentos', () => {
    const html = montarHolerite(
      dados({
        func: { nome: 'Ana', adiantamentoQuinzenalPct: 60 },
        r: r({
          adiantamentoQuinzenal: 80000,
          descontosRecorrentes: [{ id: 'd', descricao: 'Farmácia', referencia: '2ª de 3', valorCentavos: 5000 }],
          adiantamentos: 95000,
          descontos: 110000,
        }),
      }),
      marca,
    );
    // 60% of the 2,000.00 salary would be 1,200.00, yet 800.00 must be printed, because the amount
    // comes from the line and only the percentage from the record. The total of 950.00 in
    // adiantamentos includes the other two items: 950.00 - 800.00 - 50.00 leaves 100.00 for the
    // plain advance.
    const t = texto(html);
    expect(t).toContain('Farmácia 2ª de 3 R$ 50,00');
    expect(t).toContain('Adiantamento quinzenal 60% R$ 800,00');
    expect(t).toContain('Adiantamento R$ 100,00');
  });

  it('salário-família sem explicação: referência vazia', () => {
    const html = montarHolerite(dados({ r: r({ salarioFamilia: 6200 }) }), marca);
    // Family allowance is the second earning, hence index 1; the markup is compared directly
    // because the text helper would hide an empty cell.
    expect(linhasDaTabela(html, 'Verbas')[1]).toContain('<td>Salário-família</td><td class="fraco"></td>');
  });

  it('quem saiu no mês: o holerite zerado diz, nas duas vias, que o mês foi pago no termo de rescisão', () => {
    const zerada = r({ avosPagos: 0, salarioBase: 0, proventos: 0, inss: 0, descontos: 0, fgts: 0, liquido: 0, rescisao: { desligamentoEm: '2026-03-10', texto: 'Desligado em 10/03 — saldo de salário pago na rescisão' } });
    const t = texto(montarHolerite(dados({ r: zerada }), marca));
    // Splitting on the sentence gives one piece more than its occurrences, so subtracting 1 counts
    // them: one per copy.
    expect(t.split('Desligado em 10/03 — saldo de salário pago na rescisão. O termo de rescisão paga o mês da saída').length - 1).toBe(2);
    expect(texto(montarHolerite(dados(), marca))).not.toContain('pago na rescisão');
  });

  it('nome com "<" e "&" sai como texto', () => {
    const html = montarHolerite(dados({ func: { nome: 'Zé <b>&</b>' } }), marca);
    expect(html).toContain('Zé &lt;b&gt;&amp;&lt;/b&gt;');
    expect(html).not.toContain('Zé <b>&</b>');
  });
});

describe('juntarHolerites', () => {
  it('uma cabeça, todos os corpos na ordem e o script de impressão uma vez só', () => {
    const um = montarHolerite(dados({ func: { nome: 'Ana' } }), marca);
    const dois = montarHolerite(dados({ func: { nome: 'Bia' } }), marca);
    const junto = juntarHolerites([um, dois]);
    expect(junto.match(/<script>/g)).toHaveLength(1);
    // Two payslips with two copies each make four sheets.
    expect(junto.match(/class="folha"/g)).toHaveLength(4);
    expect(junto.indexOf('Ana')).toBeLessThan(junto.indexOf('<b>Bia</b>'));
    expect(junto.endsWith('</script></body></html>')).toBe(true);
    expect(junto.match(/<head>/g)).toHaveLength(1);
  });
});

describe('a empregadora e o CPF no demonstrativo', () => {
  const EMPRESA = { id: 'e1', nome: 'Vigilância Sul Ltda', cnpj: '12.345.678/0001-90' };
  const OUTRA = { id: 'e2', nome: 'Serviços Norte Ltda', cnpj: '98.765.432/0001-10' };
  // noturno and extra can be empty objects because the baseline has zero night and overtime pay,
  // and dadosDoHolerite reads their details only when those amounts are not zero.
  const linha = (func: Record<string, unknown>) =>
    ({ func: { id: 'f1', nome: 'Ana Souza', cargo: 'Vigilante', ...func }, r: r(), postoNome: 'Portaria', noturno: {}, extra: {} }) as never;
  // The same person and company list must go to both functions, since each looks up the employer
  // on its own.
  const imprimir = (func: Record<string, unknown>, empresas: Array<Record<string, unknown>>) =>
    texto(montarHolerite(dadosDoHolerite(linha(func), '2026-03', empresas as never), marcaDoHolerite(linha(func), empresas as never)));
  it.each([
    { caso: 'a empresa da ficha', func: { empresaId: 'e2' }, empresas: [EMPRESA, OUTRA], esperado: 'Serviços Norte Ltda — CNPJ 98.765.432/0001-10' },
    { caso: 'ficha sem empresa e uma só no grupo', func: {}, empresas: [EMPRESA], esperado: 'Vigilância Sul Ltda — CNPJ 12.345.678/0001-90' },
    { caso: 'empresa da ficha apagada e uma só ativa', func: { empresaId: 'sumiu' }, empresas: [EMPRESA, { ...OUTRA, ativo: false }], esperado: 'Vigilância Sul Ltda — CNPJ 12.345.678/0001-90' },
    { caso: 'ficha sem empresa e duas no grupo', func: {}, empresas: [EMPRESA, OUTRA], esperado: 'Empresa — Empregador' },
  ])('$caso', ({ func, empresas, esperado }) => {
    // An unknown company id is treated like a missing one, and the fallback counts only active
    // companies: with one inactive, the remaining one is used. Two active ones leave no single
    // choice, so the generic brand name appears.
    expect(imprimir(func, empresas)).toContain(esperado);
  });

  it('o CPF vai com a máscara ao lado da matrícula; sem CPF, nada', () => {
    // The record stores bare digits, and the mask is applied while building the payslip.
    expect(imprimir({ cpf: '12345678901', matricula: '0042' }, [EMPRESA])).toContain('Ana Souza CPF 123.456.789-01 · matrícula 0042');
    expect(imprimir({}, [EMPRESA])).not.toContain('CPF 1');
  });
});
