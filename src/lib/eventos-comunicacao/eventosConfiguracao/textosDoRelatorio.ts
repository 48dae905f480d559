import {
  FRASES_PADRAO_DO_RELATORIO,
  TRATAMENTO_POR_RISCO,
  VARIAVEIS_DAS_FRASES_DO_RELATORIO,
  mesclarTextosDoRelatorio,
  mesclarTratamentosRisco,
  variaveisDesconhecidas,
  type ChaveDaFrase,
} from '../relatorioTextos';

export interface FraseEditavel {
  chave: ChaveDaFrase;
  rotulo: string;
  linhas: number;
  ajuda?: string;
}

/** As quatorze frases na ordem da aba, com a altura da caixa e a ajuda. */
export const FRASES_EDITAVEIS_DO_RELATORIO: readonly FraseEditavel[] = Object.freeze([
  {
    chave: 'dinamicaBriefing',
    rotulo: '5. Dinâmica — abertura',
    linhas: 3,
    ajuda: 'A primeira frase do item 5. Só aparece quando o supervisor NÃO escreveu a dinâmica dele na noite.',
  },
  {
    chave: 'dinamicaRondaBanheiros',
    rotulo: '5. Dinâmica — ronda dos banheiros',
    linhas: 3,
    ajuda: 'Entra quando o supervisor marca "ronda nos banheiros" no fechamento.',
  },
  { chave: 'tratamentoDemais', rotulo: '4. Fecho do tratamento dos riscos', linhas: 2, ajuda: 'O parágrafo que encerra o item 4, depois dos riscos listados.' },
  {
    chave: 'tratamentoGenerico',
    rotulo: '4. Tratamento de risco sem texto próprio',
    linhas: 2,
    ajuda: 'Usado quando a empresa acrescenta um risco novo e ainda não escreveu o parágrafo dele.',
  },
  { chave: 'encerramentoGerencia', rotulo: '9. Encerramento — gerência', linhas: 2, ajuda: 'Entra quando a hora em que a gerência encerrou está preenchida.' },
  { chave: 'encerramentoVarredura', rotulo: '9. Encerramento — varredura final', linhas: 3, ajuda: 'Entra quando a hora da varredura está preenchida.' },
  {
    chave: 'semOcorrencias',
    rotulo: '6. Quando NÃO houve ocorrência',
    linhas: 2,
    ajuda: 'A afirmação que a casa precisa ter por escrito quando a noite foi tranquila.',
  },
  { chave: 'semAchados', rotulo: '7. Quando NÃO houve objeto encontrado', linhas: 2 },
  {
    chave: 'achadosNaoRegistrados',
    rotulo: '7. Quando ninguém registrou objeto',
    linhas: 2,
    ajuda: 'Diferente da de cima: aqui o supervisor não respondeu se houve ou não.',
  },
  { chave: 'semApreensoes', rotulo: '8. Quando NÃO houve apreensão', linhas: 2 },
  { chave: 'semPresencas', rotulo: '2. Quando não há presença registrada', linhas: 2 },
  { chave: 'semEncerramento', rotulo: '9. Quando as horas não foram informadas', linhas: 2 },
  { chave: 'semAssinatura', rotulo: 'Aviso de relatório sem assinatura', linhas: 2 },
  {
    chave: 'rodape',
    rotulo: 'Rodapé — de onde vieram os números',
    linhas: 4,
    ajuda: 'A última caixa do relatório. É ela que explica ao cliente a origem dos dados.',
  },
]);

export interface EdicaoDosTextosDoRelatorio {
  frases: Record<ChaveDaFrase, string>;
  tratamentos: Record<string, string>;
}

/** O estado da aba, carregado dos textos em vigor. */
export function edicaoDosTextosDoRelatorio(config?: { textosRelatorio?: unknown; tratamentosRisco?: unknown } | null): EdicaoDosTextosDoRelatorio {
  return { frases: mesclarTextosDoRelatorio(config), tratamentos: mesclarTratamentosRisco(config) };
}

/** O parágrafo de fábrica do risco; risco criado pela empresa não tem (texto vazio). */
export const tratamentoPadraoDoRisco = (risco: string): string => (Object.hasOwn(TRATAMENTO_POR_RISCO, risco) ? TRATAMENTO_POR_RISCO[risco] : '');

/** Os riscos do mapa em ordem alfabética do português. */
export const riscosEmOrdem = (tratamentos: Readonly<Record<string, string>>): string[] =>
  Object.keys(tratamentos).sort((a, b) => a.localeCompare(b, 'pt-BR'));

/** O botão "texto padrão" aparece quando o texto difere do padrão além dos brancos das pontas. */
export const difereDoPadrao = (texto: string, padrao: string): boolean => (texto ?? '').trim() !== (padrao ?? '').trim();

/**
 * O aviso de marcador que a frase não conhece. Risco compara com as variáveis
 * do `tratamentoGenerico`, que não tem nenhuma: todo marcador num risco avisa.
 */
export function avisoDeMarcadores(chave: ChaveDaFrase | null, texto: string): string | null {
  const desconhecidas = variaveisDesconhecidas(chave ?? 'tratamentoGenerico', texto);
  if (desconhecidas.length === 0) return null;
  return `⚠ ${desconhecidas.map((k) => `{{${k}}}`).join(', ')} não existe neste campo — vai sair um buraco no papel do cliente.`;
}

/** "Pode usar: {{casa}} (nome da casa de show)…" das frases que conhecem marcadores. */
export function marcadoresDaFrase(chave: ChaveDaFrase): readonly { chave: string; ajuda: string }[] {
  return VARIAVEIS_DAS_FRASES_DO_RELATORIO[chave] ?? [];
}

/**
 * O que o "Salvar os textos do relatório" grava: só o que difere do padrão,
 * aparado. Os dois mapas substituem os guardados inteiros, então um texto que
 * voltou ao padrão (ou foi apagado) sai do banco.
 */
export function montarGravacaoDosTextosDoRelatorio(edicao: EdicaoDosTextosDoRelatorio): {
  dados: { textosRelatorio: Record<string, string>; tratamentosRisco: Record<string, string> };
  mensagem: string;
} {
  const textosRelatorio: Record<string, string> = {};
  for (const { chave } of FRASES_EDITAVEIS_DO_RELATORIO) {
    const t = (edicao.frases[chave] ?? '').trim();
    if (t !== '' && t !== FRASES_PADRAO_DO_RELATORIO[chave]) textosRelatorio[chave] = t;
  }
  const tratamentosRisco: Record<string, string> = {};
  for (const [risco, texto] of Object.entries(edicao.tratamentos)) {
    const t = (texto ?? '').trim();
    if (t !== '' && t !== tratamentoPadraoDoRisco(risco)) tratamentosRisco[risco] = t;
  }
  const n = Object.keys(textosRelatorio).length + Object.keys(tratamentosRisco).length;
  const mensagem =
    n === 0 ? 'Pronto: tudo de volta ao texto padrão do sistema.' : `Salvo! ${n} texto(s) com a redação da sua empresa — já vale no próximo relatório.`;
  return { dados: { textosRelatorio, tratamentosRisco }, mensagem };
}
