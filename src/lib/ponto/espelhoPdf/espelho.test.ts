import { describe, expect, it } from 'vitest';
import { calcularFrequencia } from '../../pessoal/frequencia';
import type { ApuracaoDoMes } from '../../pessoal/frequencia';
import { donutPresencaSvg, espelhoDePontoHtml, linhasDoEspelho, percentualDePresenca } from '.';

const vazio = { presentes: 0, atrasos: 0, faltas: 0, atestados: 0, abonos: 0 };
const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`).toISOString();
const batida = (dia: string, hora: string, tipo: string) => ({ data: local(dia, hora), tipo });

function freqCom(ano: number, mes: number, status: Record<string, string>): ApuracaoDoMes {
  const base = calcularFrequencia([], [], ano, mes, { tipoJornada: '5x2' }, {}, {}, {}, Date.UTC(2000, 0, 1));
  return { ...base, dias: base.dias.map((d) => ({ ...d, status: (status[d.data] ?? 'neutro') as never })) };
}

describe('donut das presenças', () => {
  it.each([
    { caso: 'tudo zero', freq: vazio, esperado: 0, segmentos: 0 },
    { caso: '10/5/5', freq: { ...vazio, presentes: 10, atrasos: 5, faltas: 5 }, esperado: 50, segmentos: 3 },
    { caso: '20 presenças e 2 atrasos', freq: { ...vazio, presentes: 20, atrasos: 2 }, esperado: 91, segmentos: 2 },
  ])('$caso', ({ freq, esperado, segmentos }) => {
    expect(percentualDePresenca(freq)).toBe(esperado);
    const svg = donutPresencaSvg(freq);
    expect(svg).toContain(`>${esperado}%<`);
    expect((svg.match(/stroke-dasharray/g) ?? []).length).toBe(segmentos);
    expect(svg).toContain('#e2e8f0');
  });

  it('cada segmento começa onde o anterior terminou', () => {
    const svg = donutPresencaSvg({ ...vazio, presentes: 10, atrasos: 5, faltas: 5 });
    const offsets = [...svg.matchAll(/stroke-dashoffset="([-\d.]+)"/g)].map((m) => Number(m[1]));
    const c = 2 * Math.PI * 45;
    expect(offsets).toEqual([0, -Number((c / 2).toFixed(2)), -Number((c * 0.75).toFixed(2))]);
  });
});

describe('linhas do mês', () => {
  it.each([
    { caso: 'mês de 31 dias', ano: 2026, mes: 1, n: 31 },
    { caso: 'fevereiro bissexto', ano: 2028, mes: 2, n: 29 },
    { caso: 'fevereiro comum', ano: 2026, mes: 2, n: 28 },
  ])('$caso', ({ ano, mes, n }) => {
    expect(linhasDoEspelho({ ano, mes, marks: [], freq: null })).toHaveLength(n);
  });

  it('folga esconde as batidas e conta 0; extra mostra e conta', () => {
    const marks = [batida('2026-03-07', '08:00', 'Entrada'), batida('2026-03-07', '12:00', 'Saída'), batida('2026-03-08', '08:00', 'Entrada'), batida('2026-03-08', '10:00', 'Saída')];
    const freq = freqCom(2026, 3, { '2026-03-07': 'folga', '2026-03-08': 'extra' });
    const linhas = linhasDoEspelho({ ano: 2026, mes: 3, marks, freq });
    expect(linhas[6]).toMatchObject({ rotulo: 'FOLGA', trabalhadoMin: 0, horas: ['', '', '', ''] });
    expect(linhas[7]).toMatchObject({ horas: ['08:00', '--:--', '--:--', '10:00'], trabalhadoMin: 120 });
    const html = espelhoDePontoHtml({ funcionario: { nome: 'Ana' }, ano: 2026, mes: 3, marks, freq }, '2026-04-01');
    expect(html).toContain('FOLGA');
    expect(html).not.toContain('12:00');
    expect(html).toMatch(/Total de horas trabalhadas no período<\/td><td>2h00/);
  });

  it('saída do almoço sem retorno conta da entrada à saída', () => {
    const marks = [batida('2026-03-10', '08:00', 'Entrada'), batida('2026-03-10', '12:00', 'Saída Almoço'), batida('2026-03-10', '17:00', 'Saída')];
    expect(linhasDoEspelho({ ano: 2026, mes: 3, marks })[9]).toMatchObject({ horas: ['08:00', '12:00', '--:--', '17:00'], trabalhadoMin: 540 });
  });

  it('noturno 22:00–06:00 fica no primeiro dia e o total bate com "Horas trab."', () => {
    const marks = [batida('2026-03-10', '22:00', 'Entrada'), batida('2026-03-11', '06:00', 'Saída')];
    const freq = calcularFrequencia(marks, [], 2026, 3, { tipoJornada: '12x36', diaBase: '2026-03-10', horaEntrada: '22:00', horaSaida: '06:00' }, {}, {}, {}, Date.UTC(2026, 5, 1));
    const linhas = linhasDoEspelho({ ano: 2026, mes: 3, marks, freq });
    expect(linhas[9]).toMatchObject({ horas: ['22:00', '--:--', '--:--', '06:00'], trabalhadoMin: 480 });
    expect(linhas[10].trabalhadoMin).toBe(0);
    const total = linhas.reduce((s, l) => s + l.trabalhadoMin, 0);
    expect(total).toBe(freq.horasTrabalhadasMin);
    const html = espelhoDePontoHtml({ funcionario: { nome: 'Ana' }, ano: 2026, mes: 3, marks, freq }, '2026-04-01');
    expect(html).toContain('>8h00</div><div class="cap">Horas trab.');
    expect(html).toMatch(/no período<\/td><td>8h00/);
  });
});

describe('a página do espelho', () => {
  const sem = espelhoDePontoHtml({ funcionario: { nome: 'João <b>& Cia' }, ano: 2026, mes: 4, marks: [] }, '2026-05-02');

  it('sem apuração: nenhum resumo, todo dia "--:--" e "—", total 0h00, cabeçalho "Empresa"', () => {
    expect(sem).not.toContain('class="resumo"');
    expect(sem).not.toContain('class="legenda"');
    expect((sem.match(/<td>--:--<\/td>/g) ?? []).length).toBe(30 * 4);
    expect(sem).toMatch(/no período<\/td><td>0h00/);
    expect(sem).toContain('<h1>Empresa</h1>');
    expect(sem).toContain('Competência: abril/2026');
    expect(sem).toContain('Local e data: __________________________, 02/05/2026.');
    expect(sem).toContain('<b>Matrícula:</b> —');
    expect(sem).toContain('<b>Escala / Horário:</b> — · —');
  });

  it('nome com "<" e "&" sai como texto', () => {
    expect(sem).toContain('João &lt;b&gt;&amp; Cia');
    expect(sem).not.toContain('<b>& Cia');
  });

  it('entrada sem saída na escala, posto, empresa e logo', () => {
    const html = espelhoDePontoHtml(
      {
        funcionario: { nome: 'Ana', cargo: 'Vigia' },
        escala: { tipoJornada: '12x36', horaEntrada: '07:00' },
        postoNome: 'Portaria A',
        ano: 2026,
        mes: 4,
        marks: [],
        empresa: { razaoSocial: 'Seg & Cia', cnpj: '12.345.678/0001-90', logoDataUrl: 'javascript:alert(1)' },
        freq: freqCom(2026, 4, {}),
      },
      '2026-05-02',
    );
    expect(html).toContain('<b>Escala / Horário:</b> 12x36 · 07:00 às</div>');
    expect(html).toContain('<b>Posto:</b> Portaria A');
    expect(html).toContain('<h1>Seg &amp; Cia</h1>');
    expect(html).toContain('CNPJ: 12.345.678/0001-90');
    expect(html).not.toContain('<img');
    expect(html).toContain('class="resumo"');
    expect(html).toContain('+0h00</div><div class="cap">Banco de horas');
  });
});

describe('extra, noturno, feriado e o que o DP tratou', () => {
  const noturno = [
    batida('2025-11-14', '19:00', 'Entrada'),
    batida('2025-11-15', '00:00', 'Saída Almoço'),
    batida('2025-11-15', '01:00', 'Retorno Almoço'),
    { data: local('2025-11-15', '08:15'), tipo: 'Saída', metodo: 'manual' },
  ];
  const linha = (html: string, dia: string) => (html.match(new RegExp(`<tr[^>]*><td>${dia}[^]*?</tr>`)) ?? [''])[0];

  it('a conta sai do mesmo cálculo da pré-folha mesmo sem ela na mão; a batida à mão leva "*" e o dia "tratado"', () => {
    const html = espelhoDePontoHtml(
      { funcionario: { nome: 'Bruno', admissao: '2024-03-01' }, escala: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' }, ano: 2025, mes: 11, marks: noturno, freq: freqCom(2025, 11, {}) },
      '2025-12-01',
    );
    // 19:00 → 08:15 menos 1 h de intervalo: 12h15, 1h15 além das 11 h; na faixa, 22–00 e 01–05 = 6 h. Na 12x36
    // a prorrogação das 5h às 8h15 se compensa (CLT art. 59-A, parágrafo único): 360 min ÷ 52,5 = 6,86 h pagas.
    expect(linha(html, '14/11')).toMatch(/<td>14\/11 <span class="trat">tratado<\/span><\/td><td>Sex<\/td><td><\/td><td>19:00<\/td><td>00:00<\/td><td>01:00<\/td><td>08:15\*<\/td><td><b>12h15<\/b><\/td><td>1h15<\/td><td>6h00<\/td>/);
    expect(html).toContain('<td>12h15</td><td>1h15</td><td>6h00</td></tr></tfoot>');
    expect(html).toContain('sem o intervalo (6,86h pagas)');
    expect(html).toContain('<b>Admissão:</b> 01/03/2024');
  });

  // A ficha do posto imprime sem as contas da pré-folha: os Parâmetros DP que ela manda decidem a
  // prorrogação da 12x36. Paga: 6h na faixa mais 5h–8h15 (3h15) = 9h15, 555 ÷ 52,5 = 10,57 h pagas.
  it.each([
    { caso: 'sem parâmetros: o padrão, compensada', parametros: undefined, esperado: { noturno: '6h00', pagas: '6,86' } },
    { caso: 'compensada (CLT art. 59-A, parágrafo único)', parametros: { noturno: { prorrogacao12x36: 'compensada' } }, esperado: { noturno: '6h00', pagas: '6,86' } },
    { caso: 'paga pela convenção (Súmula 60 II)', parametros: { noturno: { prorrogacao12x36: 'paga' } }, esperado: { noturno: '9h15', pagas: '10,57' } },
  ])('12x36 impressa sem as contas do mês, prorrogação $caso', ({ parametros, esperado }) => {
    const html = espelhoDePontoHtml(
      { funcionario: { nome: 'Bruno' }, escala: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' }, ano: 2025, mes: 11, marks: noturno, freq: freqCom(2025, 11, {}), parametros },
      '2025-12-01',
    );
    expect(html).toContain(`<td>12h15</td><td>1h15</td><td>${esperado.noturno}</td></tr></tfoot>`);
    expect(html).toContain(`sem o intervalo (${esperado.pagas}h pagas)`);
  });

  it('feriado marcado na coluna própria', () => {
    const freq = freqCom(2025, 11, {});
    const html = espelhoDePontoHtml({ funcionario: { nome: 'Ana' }, ano: 2025, mes: 11, marks: [], freq: { ...freq, dias: freq.dias.map((d) => (d.data === '2025-11-20' ? { ...d, feriado: true } : d)) } }, '2025-12-01');
    expect(linha(html, '20/11')).toContain('<td>Qui</td><td>F</td>');
  });
});
