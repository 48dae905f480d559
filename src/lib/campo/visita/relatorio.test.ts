import { describe, expect, it } from 'vitest';
import { montarRelatorioDeChecklists } from '../checklistRelatorio';
import type { ChecklistExecucao } from '../checklist';
import { blocoDaVisita, enderecoDaFoto, montarRelatorioDeVisitas, type RotaDeVisitas, type VisitaExecucao } from '.';

const T0 = Date.UTC(2025, 2, 10, 11, 0);
const iso = (m: number) => new Date(T0 + m * 60_000).toISOString();
const layout = { nomeExibicao: 'Vigia & Cia', slogan: 'segurança', corPrimaria: '#123456' };
const emitidoEm = new Date(T0);

const rota: RotaDeVisitas = {
  id: 'r1',
  nome: 'Zona <Oeste>',
  data: '2025-03-10',
  permanenciaMinMin: 10,
  paradas: [
    { postoId: 'p2', postoNome: 'Torre <B>', clienteNome: 'Cli', lat: 0, lng: 0, raioM: 50, ordem: 2 },
    { postoId: 'p1', postoNome: 'Portaria', clienteNome: 'Cli', lat: 0, lng: 0, raioM: 50, ordem: 1 },
  ],
};
const exec = (id: string, inicio: number, extra: Partial<VisitaExecucao> = {}): VisitaExecucao => ({
  id,
  rotaId: 'r1',
  supervisorNome: `Sup ${id}`,
  data: '2025-03-10',
  iniciadaEm: iso(inicio),
  status: 'concluida',
  finalizadaEm: iso(inicio + 30),
  visitas: [
    {
      postoId: 'p1',
      chegadaEm: iso(inicio),
      saidaEm: iso(inicio + 3),
      obrigacoes: [{ nome: 'Fachada', feitaEm: iso(inicio + 1), fotoUrl: 'javascript:alert(1)' }],
      observacoes: [{ texto: 'refletor <queimado>', fotoUrl: 'https://h/a.jpg?x="><script>', em: iso(inicio + 2) }],
    },
    { postoId: 'p2', chegadaEm: null, saidaEm: null, obrigacoes: [{ nome: 'Fachada', feitaEm: null, fotoUrl: null }] },
  ],
  ...extra,
});

describe('relatório de visitas', () => {
  it('execuções da mais antiga para a mais nova', () => {
    const html = montarRelatorioDeVisitas({ inicio: '2025-03-10', fim: '2025-03-10', execucoes: [exec('nova', 300), exec('velha', 0)], rotas: [rota], layout, emitidoEm });
    expect(html.indexOf('Sup velha')).toBeLessThan(html.indexOf('Sup nova'));
    expect(html).toContain('10/03/2025 a 10/03/2025');
  });

  it('textos como texto, relâmpago, não visitado, e foto javascript: sem imagem', () => {
    const html = blocoDaVisita(exec('a', 0), rota, '#123456');
    expect(html).toContain('Torre &lt;B&gt;');
    expect(html).toContain(' — Zona &lt;Oeste&gt;');
    expect(html).not.toContain('<queimado>');
    expect(html).toContain('title="Visita relâmpago: mínimo 10min">⚡ 3min');
    expect(html).toContain('NÃO visitado');
    expect(html.indexOf('1. Portaria')).toBeLessThan(html.indexOf('2. Torre'));
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('Provas fotográficas');
    expect(html).not.toContain('"><script>');
  });

  it('rota apagada: só o supervisor, tabela vazia, achados sem posto', () => {
    const html = blocoDaVisita(exec('a', 0), null);
    expect(html).toMatch(/<b class="caps">Sup a<\/b>/);
    expect(html).toContain('<tbody></tbody>');
    expect(html).toContain('📋  · ');
  });

  it('em andamento: pílula e nada de fim nem minutos', () => {
    const html = blocoDaVisita(exec('a', 0, { status: 'em_andamento', finalizadaEm: null }), rota);
    expect(html).toContain('Em andamento');
    expect(html).not.toContain(' · fim');
    expect(html).not.toMatch(/ · \d+min/);
  });

  it('sem execuções: anéis em 0% e o aviso', () => {
    const html = montarRelatorioDeVisitas({ inicio: '2025-03-01', fim: '2025-03-07', execucoes: [], rotas: [], layout, emitidoEm });
    expect(html).toContain('0 de 0');
    expect(html).toContain('Nenhuma visita no período.');
    expect(html).toContain('Vigia &amp; Cia — Gestão de Operações');
  });

  it.each([
    // A foto enviada é um arquivo do próprio servidor; a de outro site não é buscada.
    { url: 'https://h/api/arquivos/baixar?caminho=a&token="b"', esperado: 'https://h/api/arquivos/baixar?caminho=a&amp;token=&quot;b&quot;' },
    { url: 'https://h/f.jpg', esperado: '' },
    { url: 'data:image/jpeg;base64,AAA', esperado: 'data:image/jpeg;base64,AAA' },
    { url: 'javascript:alert(1)', esperado: '' },
    { url: 'data:text/html,<b>', esperado: '' },
    { url: '/relativo.jpg', esperado: '' },
    // O endereço guardado sem servidor: a página completa com a própria origem.
    { url: '/api/arquivos/baixar?caminho=a&token=b', esperado: '/api/arquivos/baixar?caminho=a&amp;token=b' },
  ])('endereço de foto $url', ({ url, esperado }) => {
    expect(enderecoDaFoto(url)).toBe(esperado);
  });
});

describe('relatório de checklists', () => {
  const preenchimento = (id: string, data: string, em: string, falhas: string[], extra: Partial<ChecklistExecucao> = {}): ChecklistExecucao => ({
    id,
    checklistId: 'c',
    checklistNome: `Lista ${id}`,
    funcionarioNome: 'Ana',
    data,
    em,
    status: falhas.length ? 'com_pendencias' : 'concluido',
    respostas: [{ itemId: 'ok', nome: 'Portão', ok: true, obs: null, fotoUrl: null }, ...falhas.map((nome, i) => ({ itemId: `f${i}`, nome, ok: false, obs: null, fotoUrl: null }))],
    ...extra,
  });
  const gerar = (execucoes: ChecklistExecucao[]) => montarRelatorioDeChecklists({ inicio: '2025-03-01', fim: '2025-03-31', execucoes, layout, emitidoEm });

  it('os piores itens param em oito, o mais reprovado primeiro', () => {
    const nomes = ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8', 'i9'];
    const html = gerar([preenchimento('a', '2025-03-10', '2025-03-10T10:00:00Z', nomes), preenchimento('b', '2025-03-11', '2025-03-11T10:00:00Z', ['i9'])]);
    expect(html.indexOf('>I9<')).toBeLessThan(html.indexOf('>I1<'));
    expect(html).toContain('>I7<');
    expect(html).not.toContain('>I8<');
  });

  it('dias do mais novo ao mais antigo; no dia, o mais cedo primeiro; pílula neutra com pendência', () => {
    const html = gerar([
      preenchimento('tarde', '2025-03-10', '2025-03-10T20:00:00Z', ['x']),
      preenchimento('cedo', '2025-03-10', '2025-03-10T09:00:00Z', []),
      preenchimento('depois', '2025-03-11', '2025-03-11T09:00:00Z', []),
    ]);
    expect(html.indexOf('<b>11/03/2025</b>')).toBeLessThan(html.indexOf('<b>10/03/2025</b>'));
    expect(html.indexOf('Lista cedo')).toBeLessThan(html.indexOf('Lista tarde'));
    expect(html).toContain('background:#e2e8f0">2 checklist(s)');
    expect(html).toContain('background:#d1fae5">1 checklist(s)');
  });

  it('nomes com < & " como texto; sem preenchimentos o aviso', () => {
    expect(gerar([preenchimento('a', '2025-03-10', '', ['<b>"&'])])).toContain('&lt;B&gt;&quot;&amp;');
    const vazio = gerar([]);
    expect(vazio).toContain('Nenhum checklist no período.');
    expect(vazio).not.toContain('MAIS reprovaram');
    expect(vazio).toContain('stroke="#dc2626"');
  });
});

describe('anel das porcentagens nos relatórios', () => {
  const cor = (postos: number, de: number) => {
    const visitas = Array.from({ length: de }, (_, i) => ({ postoId: `p${i}`, chegadaEm: i < postos ? iso(0) : null, saidaEm: null }));
    const html = montarRelatorioDeVisitas({ inicio: '2025-03-10', fim: '2025-03-10', execucoes: [{ ...exec('a', 0), visitas }], rotas: [], layout, emitidoEm });
    return /stroke="(#[0-9a-f]{6})" stroke-width="6" fill="none" stroke-linecap/.exec(html)?.[1];
  };
  it.each([
    { pct: 90, esperado: '#059669' },
    { pct: 60, esperado: '#123456' },
    { pct: 59, esperado: '#dc2626' },
  ])('$pct% pinta $esperado', ({ pct, esperado }) => {
    expect(cor(pct, 100)).toBe(esperado);
  });
});
