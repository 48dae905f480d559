import { describe, expect, it } from 'vitest';
import {
  EMAILS_PADRAO,
  EXEMPLOS_DE_PREVIEW,
  FRASES_PADRAO_DO_RELATORIO,
  TIPOS_DE_EMAIL,
  TRATAMENTO_POR_RISCO,
  VARIAVEIS_POR_TIPO_DE_EMAIL,
  escolherModeloDeEmail,
  listarModelosDeEmail,
  mesclarTextosDoRelatorio,
  mesclarTratamentosRisco,
  preencherFrase,
  preencherModelo,
  variaveisDesconhecidas,
} from './index';

describe('preencherModelo', () => {
  it.each([
    {
      caso: 'corpo do convite sem descrição termina na frase preenchida, sem linha vazia depois',
      modelo: EMAILS_PADRAO.conviteEvento.corpo,
      valores: { nome: 'Ana', empresa: 'Guarda Forte', evento: 'Casa Azul', descricao: '' },
      esperado: 'Olá, Ana!\n\nA Guarda Forte está montando a equipe para o Casa Azul e gostaria de contar com você.',
    },
    { caso: 'palavra, dois-pontos e marcador vazio ficam', modelo: 'Local: {{endereco}}', valores: {}, esperado: 'Local:' },
    { caso: 'dois marcadores vazios somem com a linha', modelo: 'a\n{{x}} {{y}}\nb', valores: {}, esperado: 'a\nb' },
    { caso: 'um deles cheio: fica, com o espaço duplo desfeito', modelo: 'a\n{{x}} {{y}}  fim', valores: { y: 'Y' }, esperado: 'a\n Y fim' },
    { caso: 'linha vazia sem marcador nunca some; cinco viram uma', modelo: '\n\na\n\n\n\n\n\nb\n\n', valores: {}, esperado: 'a\n\nb' },
    { caso: 'brancos junto às chaves', modelo: 'Oi {{ nome }} e {{nome}}', valores: { nome: ' Ana ' }, esperado: 'Oi Ana e Ana' },
    { caso: 'duas palavras entre chaves não são marcador', modelo: 'Oi {{o nome}}', valores: { 'o nome': 'x' }, esperado: 'Oi {{o nome}}' },
    { caso: 'valor não texto e nulo', modelo: '{{n}}|{{z}}', valores: { n: 3, z: null }, esperado: '3|' },
    { caso: 'chave herdada não preenche', modelo: '{{constructor}}x', valores: {}, esperado: 'x' },
    { caso: 'modelo ausente', modelo: undefined, valores: {}, esperado: '' },
    { caso: 'só o resultado é aparado', modelo: '  a  \n  b', valores: {}, esperado: 'a \n b' },
  ])('$caso', ({ modelo, valores, esperado }) => {
    expect(preencherModelo(modelo, valores)).toBe(esperado);
  });
});

describe('preencherFrase', () => {
  it.each([
    {
      caso: 'briefing sem hora: sem branco antes da vírgula',
      frase: FRASES_PADRAO_DO_RELATORIO.dinamicaBriefing,
      valores: { empresa: 'Guarda Forte', as_hora: '' },
      esperado:
        'A equipe de segurança (Guarda Forte), conforme discriminado nos recursos utilizados, estava pronta para a operação, onde foi realizado o briefing com toda a equipe.',
    },
        // O HTML da impressão junta os dois espaços que os parênteses deixam.
    { caso: 'parênteses só com brancos somem', frase: 'Equipe ( {{x}} ) pronta .', valores: {}, esperado: 'Equipe  pronta.' },
    { caso: 'tabulação antes da pontuação', frase: 'fim\t!', valores: {}, esperado: 'fim!' },
  ])('$caso', ({ frase, valores, esperado }) => {
    expect(preencherFrase(frase, valores)).toBe(esperado);
  });

  it.each([
    { caso: 'conhecidas não avisam', chave: 'encerramentoGerencia', texto: 'Às {{hora}} no {{ casa }}', esperado: [] },
    { caso: 'desconhecidas sem repetir, na ordem', chave: 'rodape', texto: '{{x}} {{gerado_em}} {{y}} {{x}}', esperado: ['x', 'y'] },
    { caso: 'frase sem marcadores não conhece nenhum', chave: 'semAchados', texto: '{{casa}}', esperado: ['casa'] },
  ])('variaveisDesconhecidas: $caso', ({ chave, texto, esperado }) => {
    expect(variaveisDesconhecidas(chave, texto)).toEqual(esperado);
  });
});

describe('modelos de e-mail', () => {
  const guardados = [
    { id: 'e1', nome: '  Curto ', tipo: 'conviteEvento', assunto: '  ', corpo: 'Oi {{nome}}', despedida: '' },
    { id: 'padrao-sistema', nome: 'Falso', tipo: 'conviteEvento', assunto: 'x', corpo: 'x', despedida: 'x' },
    { id: 'e2', nome: '   ', tipo: 'conviteEvento', assunto: 'x', corpo: 'x', despedida: 'x' },
    { id: 'e3', nome: 'Da fatura', tipo: 'fatura', assunto: 'F', corpo: 'F', despedida: 'F' },
    null,
  ];
  it('lista: o fixo primeiro; sem nome, outro tipo e o id do fixo ficam fora', () => {
    expect(listarModelosDeEmail('conviteEvento', guardados).map((m) => [m.id, m.nome, m.fixo])).toEqual([
      ['padrao-sistema', 'Modelo 1 — padrão do sistema', true],
      ['e1', 'Curto', false],
    ]);
  });

  it.each([
    { caso: 'assunto vazio cai no padrão, o resto é o dele', id: 'e1', esperado: { id: 'e1', assunto: EMAILS_PADRAO.conviteEvento.assunto, corpo: 'Oi {{nome}}', despedida: EMAILS_PADRAO.conviteEvento.despedida } },
    { caso: 'id de outro tipo dá o fixo', id: 'e3', esperado: { id: 'padrao-sistema', ...EMAILS_PADRAO.conviteEvento } },
    { caso: 'id apagado dá o fixo', id: 'e9', esperado: { id: 'padrao-sistema' } },
    { caso: 'sem id dá o fixo', id: null, esperado: { id: 'padrao-sistema', fixo: true } },
  ])('escolher: $caso', ({ id, esperado }) => {
    expect(escolherModeloDeEmail('conviteEvento', guardados, id)).toMatchObject(esperado);
  });

  it('cada tipo tem título, padrão e um exemplo para cada marcador que conhece', () => {
    for (const { tipo } of TIPOS_DE_EMAIL) {
      expect(EMAILS_PADRAO[tipo].assunto).not.toBe('');
      for (const { chave } of VARIAVEIS_POR_TIPO_DE_EMAIL[tipo]) expect(EXEMPLOS_DE_PREVIEW[tipo][chave], `${tipo}.${chave}`).toBeTruthy();
    }
  });
});

describe('frases e tratamentos da empresa', () => {
  it('frase em branco mantém o padrão; a preenchida vale sem aparar; chave estranha fica fora', () => {
    const frases = mesclarTextosDoRelatorio({ textosRelatorio: { semAchados: '   ', semApreensoes: ' Nada apreendido. ', outra: 'x' } });
    expect(frases.semAchados).toBe(FRASES_PADRAO_DO_RELATORIO.semAchados);
    expect(frases.semApreensoes).toBe(' Nada apreendido. ');
    expect(Object.keys(frases)).toHaveLength(14);
    expect(mesclarTextosDoRelatorio(null)).toEqual(FRASES_PADRAO_DO_RELATORIO);
  });

  it('nove riscos; branco mantém o padrão; risco próprio entra, aparado', () => {
    expect(Object.keys(TRATAMENTO_POR_RISCO)).toHaveLength(9);
    expect(Object.values(TRATAMENTO_POR_RISCO).slice(0, 6).every((t) => t.startsWith('Para minimizar'))).toBe(true);
    const t = mesclarTratamentosRisco({ tratamentosRisco: { Tumulto: '  ', 'Queda de energia': ' Gerador acionado. ' } });
    expect(t.Tumulto).toBe(TRATAMENTO_POR_RISCO.Tumulto);
    expect(t['Queda de energia']).toBe('Gerador acionado.');
    expect(Object.keys(t)).toHaveLength(10);
  });
});
