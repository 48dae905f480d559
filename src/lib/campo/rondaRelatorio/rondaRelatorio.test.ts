import { describe, expect, it } from 'vitest';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import { anelDePercentual, diasDoRelatorio, escreverRelatorio, intervaloDoFiltro, montarRelatorioDeRondas, voltasDoDiaNoRelatorio } from '.';

const DIA = '2025-03-04';
const local = (dia: string, hora: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, min] = hora.split(':').map(Number);
  return new Date(a, m - 1, d, h, min).getTime();
};
const exec = (id: string, hora: string, extra: Partial<RondaExecucao> = {}): RondaExecucao => ({ id, rondaId: 'r1', rondaNome: 'Perímetro', data: DIA, iniciadaEm: new Date(local(DIA, hora)).toISOString(), status: 'concluida', ...extra });
const ronda: Ronda = { id: 'r1', nome: 'Perímetro', horarios: ['22:00', '20:00'], duracaoMin: 60, checkpoints: ['a', 'b', 'c', 'd'].map((id, i) => ({ id, nome: `P${id}`, lat: -23.5 - i * 0.001, lng: -46.6, ordem: i + 1 })) };

describe('voltas do relatório', () => {
  it.each([
    { caso: '19:50 faz a das 20:00', hora: '19:50', esperado: ['20:00'] },
    { caso: '21:15 ainda faz a das 20:00', hora: '21:15', esperado: ['20:00'] },
    { caso: '21:20 não faz nenhuma', hora: '21:20', esperado: [] },
    { caso: '21:50 faz a das 22:00', hora: '21:50', esperado: ['22:00'] },
  ])('$caso', ({ hora, esperado }) =>
    expect(voltasDoDiaNoRelatorio(ronda, DIA, [exec('e', hora)], local('2025-03-05', '12:00')).filter((v) => v.exec).map((v) => v.hora)).toEqual(esperado));

  it('duas execuções para uma volta: a primeira da lista leva', () => {
    const [v] = voltasDoDiaNoRelatorio({ ...ronda, horarios: ['20:00'] }, DIA, [exec('x', '20:20'), exec('y', '20:05')], local('2025-03-05', '12:00'));
    expect(v.exec?.id).toBe('x');
  });

  it('23:00 sem execução fica a realizar até 00:15 do dia seguinte', () => {
    const r = { ...ronda, horarios: ['23:00'] };
    expect(voltasDoDiaNoRelatorio(r, DIA, [], local('2025-03-05', '00:14'))[0].futura).toBe(true);
    expect(voltasDoDiaNoRelatorio(r, DIA, [], local('2025-03-05', '00:16'))[0].futura).toBe(false);
  });

  it('período cortado em 62 dias; trecho de horas que vira a noite', () => {
    expect(diasDoRelatorio('2025-01-01', '2025-12-31')).toHaveLength(62);
    const t = intervaloDoFiltro(DIA, DIA, '18:00', '06:00')!;
    expect([t.deMs, t.ateMs]).toEqual([local(DIA, '18:00'), local('2025-03-05', '06:00')]);
    expect(intervaloDoFiltro(DIA, DIA, '00:00', '23:59')).toBeNull();
  });

  it('anel: verde de 90, a cor dada de 60, vermelho abaixo', () => {
    expect(anelDePercentual(95, '#123456')).toContain('stroke="#059669"');
    expect(anelDePercentual(60, '#123456')).toContain('stroke="#123456"');
    expect(anelDePercentual(10, '#123456')).toContain('stroke-dasharray="163.4"');
  });
});

describe('montarRelatorioDeRondas', () => {
  const base = { clienteNome: 'Cond. <Flores> & "Cia"', inicio: DIA, fim: DIA, horaDe: '', horaAte: '', layout: { nomeExibicao: 'Tavrel', corPrimaria: '#4f46e5' }, agoraMs: local('2025-03-05', '12:00') };
  const tres = exec('e1', '19:55', {
    totalCheckpoints: 4,
    autenticacao: 'facial',
    confiancaFacial: 0.873,
    passagens: [
      { checkpointId: 'a', nome: 'Pa', em: new Date(local(DIA, '20:00')).toISOString() },
      { checkpointId: 'b', nome: 'Pb', em: new Date(local(DIA, '20:05')).toISOString(), via: 'qr' },
      { checkpointId: 'c', nome: 'Pc', em: new Date(local(DIA, '20:10')).toISOString() },
    ],
  });

  it('percurso: título, 3/4 pontos, não verificado, QR, facial 87%, textos escapados, voltas não feitas', () => {
    const html = montarRelatorioDeRondas({ ...base, rondas: [ronda], execucoes: [tres] });
    expect(html).toContain('RELATÓRIO DE RONDAS<');
    expect(html).toContain('3/4 pontos · 75%');
    expect(html).toContain('○ Não verificados: 4. Pd');
    expect(html).toContain('20:05 📷');
    expect(html).toContain('✔ facial 87%');
    expect(html).toContain('Cond. &lt;Flores&gt; &amp; &quot;Cia&quot;');
    expect(html).not.toContain('<Flores>');
    expect(html).toContain('Voltas não realizadas (prazo vencido)');
    expect(html).not.toContain('<small>Posto</small>');
    expect(montarRelatorioDeRondas({ ...base, postoNome: 'Portaria', rondas: [ronda], execucoes: [] })).toContain('<small>Posto</small>');
  });

  it.each([
    { caso: 'identidade própria do ambiente', layout: { nomeExibicao: 'Vigilância Alfa', slogan: 'Desde 1998' }, empregador: 'Alfa Ltda', nome: 'Vigilância Alfa', slogan: 'Desde 1998' },
    { caso: 'identidade de fábrica: a empresa que presta', layout: { nomeExibicao: 'TAVREL', slogan: 'Segurança Patrimonial & Serviços' }, empregador: 'Alfa Ltda', nome: 'Alfa Ltda', slogan: '' },
    { caso: 'identidade de fábrica sem empresa', layout: { nomeExibicao: 'TAVREL' }, empregador: undefined, nome: 'Relatório', slogan: '' },
  ])('marca do topo: $caso', ({ layout, empregador, nome, slogan }) => {
    const html = montarRelatorioDeRondas({ ...base, layout, empregador, rondas: [ronda], execucoes: [] });
    expect(html).toContain(`<b style="font-size:16px">${nome}</b><br><small>${slogan}</small>`);
    expect(html).not.toContain('TAVREL');
  });

  it('a volta de 20 min concluída em 18 s fica a conferir: fora das cumpridas e dos pontos, apontada no resumo e no bloco; a de 15 min não', () => {
    const r20 = { ...ronda, duracaoMin: 20 };
    const inicio = local(DIA, '20:00');
    const passagens = ronda.checkpoints!.map((c, i) => ({ checkpointId: c.id, nome: c.nome, em: new Date(inicio + (i + 1) * 4000).toISOString() }));
    const emSegundos = (id: string, hora: string, s: number) => exec(id, hora, { totalCheckpoints: 4, passagens, finalizadaEm: new Date(local(DIA, hora) + s * 1000).toISOString() });
    const html = montarRelatorioDeRondas({ ...base, rondas: [r20], execucoes: [emSegundos('rapida', '20:00', 18), emSegundos('normal', '22:00', 15 * 60)] });
    expect(html).toContain(
      '⚠ 1 ronda concluída em menos de um quarto da duração prevista — fica fora das cumpridas e dos pontos verificados até alguém conferir a trilha; veja no detalhamento.',
    );
    // Antes: 2 de 2 voltas e 8 de 8 pontos. Agora a das 20:00 espera a central: 1 de 1 e 4 de 4.
    expect(html).toContain('<span>voltas<br>cumpridas<br>1 de 1 vencidas<br>1 a conferir, fora da conta</span>');
    expect(html).toContain('<span>pontos<br>verificados<br>4 de 4<br>1 a conferir, fora da conta</span>');
    expect(html).toContain('<b style="font-size:26px;color:#059669">1</b><span>rondas<br>concluídas</span>');
    expect(html).toContain('<b style="font-size:26px;color:#b45309">1</b><span>rondas<br>a conferir</span>');
    expect(html.match(/>Concluída — a conferir</g)).toHaveLength(1);
    expect(html.match(/>Concluída</g)).toHaveLength(1);
    expect(html.match(/⚠ Feita em/g)).toHaveLength(1);
    expect(html).toContain('⚠ Feita em 18 s, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.');
    expect(montarRelatorioDeRondas({ ...base, rondas: [r20], execucoes: [emSegundos('normal', '22:00', 15 * 60)] })).not.toContain('⚠');
  });

  it.each([
    { caso: 'criada no dia 15 às 21:00: do dia 15 só a das 22:00', criadaEm: local('2025-03-15', '21:00'), voltas: 33, feitas: 0, antesDoDia15: false },
    { caso: 'criada antes do mês: o mês todo', criadaEm: local('2025-02-20', '09:00'), voltas: 62, feitas: 0, antesDoDia15: true },
    { caso: 'criada no dia 15, feitas desde então: 100%', criadaEm: local('2025-03-15', '19:00'), voltas: 34, feitas: 34, antesDoDia15: false },
  ])('ronda criada no meio do mês: $caso', ({ criadaEm, voltas, feitas, antesDoDia15 }) => {
    const dias = diasDoRelatorio('2025-03-01', '2025-03-31');
    const execs = feitas ? dias.filter((d) => d >= '2025-03-15').flatMap((d) => ['20:00', '22:00'].map((hh) => exec(`${d}-${hh}`, hh, { data: d, iniciadaEm: new Date(local(d, hh)).toISOString() }))) : [];
    const r = { ...ronda, criadoEm: new Date(criadaEm).toISOString() };
    const html = montarRelatorioDeRondas({ ...base, inicio: '2025-03-01', fim: '2025-03-31', rondas: [r], execucoes: execs, agoraMs: local('2025-04-01', '12:00') });
    expect(html).toContain(`${feitas} de ${voltas} vencidas`);
    expect(/<td>1[0-4]\/03\/2025<\/td>/.test(html)).toBe(antesDoDia15);
    if (feitas) expect(html).not.toContain('Voltas não realizadas');
  });

  it.each([
    { caso: 'só permanência', rondas: [{ id: 'p', nome: 'B', tipo: 'permanencia' }], esperado: 'RELATÓRIO DE BASEAMENTO' },
    { caso: 'nenhuma ronda', rondas: [], esperado: 'RELATÓRIO DE RONDAS E BASEAMENTO' },
  ])('título: $caso', ({ rondas, esperado }) => {
    const html = montarRelatorioDeRondas({ ...base, rondas: rondas as Ronda[], execucoes: [] });
    expect(html).toContain(`>${esperado}<`);
    expect(html).toContain('Nenhuma ronda executada no período.');
  });

  it('janela recusada dá o aviso; aceita recebe o documento', () => {
    expect(escreverRelatorio('<p>x</p>', () => null)).toBe('Libere pop-ups para gerar o relatório.');
    let escrito = '';
    expect(escreverRelatorio('<p>x</p>', () => ({ document: { open() {}, write: (s: string) => void (escrito = s), close() {} } }))).toBeNull();
    expect(escrito).toBe('<p>x</p>');
  });
});

describe('bloco do ponto base', () => {
  it('sem execução: linha da janela com descoberto, meta não cumprida e o trecho escondido contado', () => {
    const base: Ronda = { id: 'b', nome: 'Base <1>', tipo: 'permanencia', checkpoints: [{ id: 'a', nome: 'Praça', lat: -23.5, lng: -46.6, ordem: 1 }], janelasBase: [{ id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['a'], metaPct: 50 }] };
    const html = montarRelatorioDeRondas({ clienteNome: 'C', inicio: DIA, fim: DIA, horaDe: '', horaAte: '', rondas: [base], execucoes: [], layout: {}, agoraMs: local('2025-03-05', '12:00') });
    expect(html).toContain('Ponto base — permanência nos pontos combinados');
    expect(html).toContain('Base &lt;1&gt;');
    expect(html).toContain('descoberto 120′');
    expect(html).toContain('✖ meta 50%');
    expect(html).toContain('0% no ponto no período');
    // Só ponto base, nenhum ponto de percurso a verificar: "—" como no quadro, não "0 %" de "0 de 0".
    expect(html).toContain('>—</b><span>pontos<br>cobertos<br>nenhum ponto no período</span>');
    expect(html).not.toContain('0 de 0');
  });
});
