// @vitest-environment happy-dom
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  corDaMarca,
  diaBrOuOriginal,
  densidadePorLinhas,
  escaparHtml,
  formatarMoedaDoc,
  montarDocumento,
  nomeDoPdf,
  tabelaHtml,
  type OpcoesDoDocumento,
} from '.';
import { HASH_DO_SCRIPT, SCRIPT_DE_IMPRESSAO } from './scriptDeImpressao';

const marca = { empresa: 'Vigilância Alfa', cor: '#4F46E5', sublinha: 'CNPJ 12.345.678/0001-95\n\nRua A, 10' };

function abrir(opcoes: Partial<OpcoesDoDocumento>): Document {
  const html = montarDocumento({ marca, titulo: 'Relatório de evento', ...opcoes });
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('montarDocumento', () => {
  it('uma lista vazia de páginas dá uma folha do corpo; três páginas dão três folhas iguais no topo e no rodapé', () => {
    const uma = abrir({ corpo: '<p>só</p>', paginas: [] });
    expect(uma.querySelectorAll('.folha')).toHaveLength(1);
    expect(uma.querySelector('.miolo')?.innerHTML).toBe('<p>só</p>');

    const tres = abrir({
      paginas: ['<p>1</p>', '<p>2</p>', '<p>3</p>'],
      identificacao: 'Nº 42',
      selo: { texto: 'Pago', cor: '#059669' },
      rodape: 'Nota',
    });
    const folhas = [...tres.querySelectorAll('.folha')];
    expect(folhas).toHaveLength(3);
    const topos = folhas.map((f) => f.querySelector('.topo')?.outerHTML);
    expect(new Set(topos).size).toBe(1);
    expect(folhas.map((f) => f.querySelector('.rodape')?.textContent)).toEqual(['Nota', 'Nota', 'Nota']);
    expect(folhas[0].querySelector('.num')?.textContent).toBe('Nº 42');
  });

  it('sem rodapé nem repetirTopo não há rodapé; com repetirTopo só a assinatura do sistema, no quadro', () => {
    expect(abrir({ corpo: 'x' }).querySelector('.rodape')).toBeNull();
    const repetido = abrir({ corpo: 'x', repetirTopo: true });
    expect(repetido.querySelector('.rod-doc')?.textContent).toBe('');
    expect(repetido.querySelector('.rod-sis')?.textContent).toBe('Gerado por Tavrel');
    expect(repetido.querySelector('.quadro > thead .topo')).not.toBeNull();
    expect(repetido.querySelector('.quadro > tfoot .rodape')).not.toBeNull();
  });

  it('a empresa, o título e os demais textos simples saem literais', () => {
    const doc = abrir({
      marca: { empresa: 'A & B <Ltda>', sublinha: '<i>linha</i>' },
      titulo: '<b>título</b>',
      identificacao: '"id"',
      selo: { texto: '<script>x</script>' },
      tituloJanela: '</title><script>y</script>',
    });
    expect(doc.querySelector('.topo strong')?.textContent).toBe('A & B <Ltda>');
    expect(doc.querySelector('.topo span')?.textContent).toBe('<i>linha</i>');
    expect(doc.querySelector('.topo small')?.textContent).toBe('<b>título</b>');
    expect(doc.querySelector('.selo')?.textContent).toBe('<script>x</script>');
    expect(doc.title).toBe('</title><script>y</script>');
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelector('.topo i, .topo b')).toBeNull();
  });

  it('o rodapé guarda negrito e mono, e o resto vira texto', () => {
    const doc = abrir({ corpo: 'x', rodape: '<b>Hash</b> <span class="mono">ab12</span><img src=x onerror="alert(1)">' });
    const rodape = doc.querySelector('.rod-doc');
    expect(rodape?.querySelector('b')?.textContent).toBe('Hash');
    expect(rodape?.querySelector('.mono')?.textContent).toBe('ab12');
    expect(rodape?.querySelector('img')).toBeNull();
    expect(rodape?.textContent).toContain('<img src=x onerror="alert(1)">');
  });

  it('o rodapé não escapa duas vezes o que a tela já escapou', () => {
    const doc = abrir({ corpo: 'x', rodape: `Cliente: <b>${escaparHtml('A & B <b>Ltda</b>')}</b> & cia<BR>` });
    const rodape = doc.querySelector('.rod-doc');
    expect(rodape?.textContent).toBe('Cliente: A & B <b>Ltda</b> & cia');
    expect(rodape?.querySelectorAll('b')).toHaveLength(1);
    expect(rodape?.querySelectorAll('br')).toHaveLength(1);
  });

  it('cor do selo, logo e estilo extra de fora não escapam do lugar', () => {
    const doc = abrir({
      marca: { empresa: 'X', logoDataUrl: 'javascript:alert(1)' },
      selo: { texto: 'Ok', cor: 'red" onclick="alert(1)' },
      estiloExtra: '.x{color:red}</style><script>alert(1)</script>',
    });
    expect(doc.querySelector('.topo img')).toBeNull();
    expect(doc.querySelector('.selo')?.getAttribute('onclick')).toBeNull();
    expect(doc.querySelector('.selo')?.hasAttribute('style')).toBe(false);
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
  });

  it('tem doctype, pt-BR, uma abertura e um fechamento de body e o script de impressão por último', () => {
    const html = montarDocumento({ marca, corpo: 'x', densidade: 'compacta', estiloExtra: '.livro{}' });
    expect(html.startsWith('<!doctype html><html lang="pt-BR">')).toBe(true);
    expect(html.match(/<body/g)).toHaveLength(1);
    expect(html.match(/<\/body>/g)).toHaveLength(1);
    expect(html).toMatch(/<script>[\s\S]*<\/script><\/body><\/html>$/);
    expect(html.indexOf('--marca:#4F46E5')).toBeGreaterThan(0);
    // As regras compactas vêm depois das de base, e as extras por último.
    expect(html.indexOf('.livro{}')).toBeGreaterThan(html.indexOf('font-size: 10.5px'));
    expect(montarDocumento({ marca, corpo: 'x', densidade: 'outra' })).not.toContain('font-size: 10.5px');
  });

  it('a política de conteúdo aceita exatamente o script de impressão', () => {
    const hash = createHash('sha256').update(SCRIPT_DE_IMPRESSAO).digest('base64');
    expect(HASH_DO_SCRIPT).toBe(`sha256-${hash}`);
    expect(montarDocumento({ marca, corpo: '' })).toContain(`script-src '${HASH_DO_SCRIPT}'`);
  });
});

describe('blocos', () => {
  it('seção vazia e destaques sem itens não deixam nada', () => {
    expect(blocoSecao('Itens', '')).toBe('');
    expect(blocoDestaques([])).toBe('');
  });

  it('destaques, tabela e caixa escapam o que é texto e mantêm o que é HTML', () => {
    const destaques = blocoDestaques([{ rotulo: 'Total', valor: 'R$ <1>', apoio: 'a&b' }]);
    expect(destaques).toContain('R$ &lt;1&gt;');
    expect(destaques).toContain('a&amp;b');

    const tabela = tabelaHtml(
      [{ cabecalho: 'Nome <x>' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '14%' }, { cabecalho: 'C', alinhamento: 'centro', largura: '1px;background:url(x)' }],
      ['<tr><td>a</td></tr>', '<tr><td>b</td></tr>'],
    );
    const doc = new DOMParser().parseFromString(tabela, 'text/html');
    const ths = [...doc.querySelectorAll('th')];
    expect(ths.map((t) => t.textContent)).toEqual(['Nome <x>', 'Valor', 'C']);
    expect(ths[1].className).toBe('dir');
    expect(ths[1].getAttribute('style')).toBe('width:14%');
    expect(ths[2].className).toBe('cen');
    expect(ths[2].hasAttribute('style')).toBe(false);
    expect(doc.querySelectorAll('tbody tr')).toHaveLength(2);
    expect(doc.querySelector('tfoot')).toBeNull();
    expect(tabelaHtml([], [], '<tr><td>T</td></tr>')).toContain('<tfoot><tr><td>T</td></tr></tfoot>');

    expect(blocoCaixa('<b>ok</b>', 'atencao')).toBe('<div class="caixa atencao"><b>ok</b></div>');
    expect(blocoCaixa('x')).toBe('<div class="caixa neutro">x</div>');
  });

  it('assinante com rubrica aparece assinado; sem ela, a linha para assinar', () => {
    const html = blocoAssinaturas([
      { nome: 'Ana <Souza>', cargo: 'Vigilante', rubricaDataUrl: 'data:image/png;base64,AAA', detalhes: ['15/03/2026 10:00', '', null] },
      { nome: 'Bruno', rotuloVazio: 'Pela Alfa' },
    ]);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const [feita, vazia] = [...doc.querySelectorAll('.assin')];
    expect(feita.className).toBe('assin feita');
    expect(feita.querySelector('img')?.getAttribute('alt')).toBe('assinatura');
    expect(feita.querySelector('.nome')?.textContent).toBe('Ana <Souza>');
    expect(feita.querySelectorAll('.det')).toHaveLength(1);
    expect(vazia.className).toBe('assin vazia');
    expect(vazia.querySelector('.risco')).not.toBeNull();
    expect([...vazia.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Pela Alfa', 'assinatura, nome e cargo']);
  });
});

describe('formatos do documento', () => {
  it.each([
    { cor: '#4F46E5', esperado: '#4F46E5' },
    { cor: '#abcdef', esperado: '#abcdef' },
    { cor: 'red', esperado: '#1e293b' },
    { cor: '#abc', esperado: '#1e293b' },
    { cor: undefined, esperado: '#1e293b' },
  ])('corDaMarca($cor)', ({ cor, esperado }) => {
    expect(corDaMarca(cor)).toBe(esperado);
  });

  it('densidade, moeda, data, escape e nome do PDF', () => {
    expect(densidadePorLinhas(12)).toBe('confortavel');
    expect(densidadePorLinhas(13)).toBe('compacta');
    expect(formatarMoedaDoc(undefined)).toBe('R$\u00a00,00');
    expect(formatarMoedaDoc(123456)).toBe('R$\u00a01.234,56');
    expect(diaBrOuOriginal('2026-03-05')).toBe('05/03/2026');
    expect(diaBrOuOriginal(undefined)).toBe('');
    expect(diaBrOuOriginal('05/03/2026')).toBe('05/03/2026');
    expect(escaparHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
    expect(escaparHtml(null)).toBe('');
    expect(nomeDoPdf('o documento')).toBe('o-documento.pdf');
    expect(nomeDoPdf('o termo de rescisão')).toBe('o-termo-de-rescis-o.pdf');
    expect(nomeDoPdf('')).toBe('documento.pdf');
  });
});
