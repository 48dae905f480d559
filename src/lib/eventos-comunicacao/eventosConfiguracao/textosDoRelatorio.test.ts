import { describe, expect, it } from 'vitest';
import { FRASES_PADRAO_DO_RELATORIO, TRATAMENTO_POR_RISCO } from '../relatorioTextos';
import {
  FRASES_EDITAVEIS_DO_RELATORIO,
  avisoDeMarcadores,
  difereDoPadrao,
  edicaoDosTextosDoRelatorio,
  montarGravacaoDosTextosDoRelatorio,
  riscosEmOrdem,
} from './textosDoRelatorio';

describe('gravação dos textos do relatório', () => {
  it('sem nada guardado grava dois mapas vazios e diz que tudo voltou ao padrão', () => {
    const r = montarGravacaoDosTextosDoRelatorio(edicaoDosTextosDoRelatorio(null));
    expect(r.dados).toEqual({ textosRelatorio: {}, tratamentosRisco: {} });
    expect(r.mensagem).toBe('Pronto: tudo de volta ao texto padrão do sistema.');
  });

  it.each([
    { caso: 'brancos em volta do padrão não contam', frase: `  ${FRASES_PADRAO_DO_RELATORIO.semAchados}\n`, esperado: {} },
    { caso: 'frase apagada não é guardada', frase: '   ', esperado: {} },
    { caso: 'frase nova vai aparada', frase: '  Nada achado.  ', esperado: { semAchados: 'Nada achado.' } },
  ])('$caso', ({ frase, esperado }) => {
    const e = edicaoDosTextosDoRelatorio(null);
    e.frases.semAchados = frase;
    expect(montarGravacaoDosTextosDoRelatorio(e).dados.textosRelatorio).toEqual(esperado);
  });

  it('duas frases mudadas e uma trazida de volta: fica só a outra, e a mensagem conta 1', () => {
    const guardado = { textosRelatorio: { semAchados: 'Nada achado.', semApreensoes: 'Nada apreendido.' } };
    const e = edicaoDosTextosDoRelatorio(guardado);
    e.frases.semAchados = FRASES_PADRAO_DO_RELATORIO.semAchados;
    const r = montarGravacaoDosTextosDoRelatorio(e);
    expect(r.dados.textosRelatorio).toEqual({ semApreensoes: 'Nada apreendido.' });
    expect(r.mensagem).toBe('Salvo! 1 texto(s) com a redação da sua empresa — já vale no próximo relatório.');
  });

  it('risco próprio da empresa: guardado enquanto tem texto, some quando volta ao vazio', () => {
    const e = edicaoDosTextosDoRelatorio({ tratamentosRisco: { Enchente: 'Barreiras na porta.', Tumulto: TRATAMENTO_POR_RISCO.Tumulto } });
    expect(riscosEmOrdem(e.tratamentos)).toEqual([...Object.keys(TRATAMENTO_POR_RISCO), 'Enchente'].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    expect(montarGravacaoDosTextosDoRelatorio(e).dados.tratamentosRisco).toEqual({ Enchente: 'Barreiras na porta.' });
    e.tratamentos.Enchente = '';
    expect(montarGravacaoDosTextosDoRelatorio(e).dados.tratamentosRisco).toEqual({});
  });
});

describe('aviso de marcadores e botão de texto padrão', () => {
  it.each([
    { caso: '{{valor}} no rodapé avisa', chave: 'rodape' as const, texto: 'Total {{valor}} e {{ casa }}', aviso: '⚠ {{valor}} não existe neste campo — vai sair um buraco no papel do cliente.' },
    { caso: '{{ casa }} no rodapé não avisa', chave: 'rodape' as const, texto: 'Gerado para {{ casa }} em {{gerado_em}}', aviso: null },
    { caso: 'frase sem marcadores avisa todos, cada um uma vez', chave: 'semAchados' as const, texto: '{{a}} {{b}} {{a}}', aviso: '⚠ {{a}}, {{b}} não existe neste campo — vai sair um buraco no papel do cliente.' },
    { caso: 'qualquer marcador num risco avisa', chave: null, texto: 'Equipe da {{empresa}}', aviso: '⚠ {{empresa}} não existe neste campo — vai sair um buraco no papel do cliente.' },
  ])('$caso', ({ chave, texto, aviso }) => {
    expect(avisoDeMarcadores(chave, texto)).toBe(aviso);
  });

  it.each([
    { texto: ' padrão ', padrao: 'padrão', difere: false },
    { texto: 'outro', padrao: 'padrão', difere: true },
    { texto: 'texto de risco novo', padrao: '', difere: true },
    { texto: '  ', padrao: '', difere: false },
  ])('"$texto" contra "$padrao": botão $difere', ({ texto, padrao, difere }) => {
    expect(difereDoPadrao(texto, padrao)).toBe(difere);
  });

  it('as quatorze frases, uma vez cada', () => {
    const chaves = FRASES_EDITAVEIS_DO_RELATORIO.map((f) => f.chave);
    expect(new Set(chaves)).toEqual(new Set(Object.keys(FRASES_PADRAO_DO_RELATORIO)));
    expect(chaves).toHaveLength(14);
  });
});
