import { BOM, dataCsv, montarCsv } from '../../../lib/comum/csv';
import { competenciaFechada } from '../../../lib/controladoria/competenciaAberta';
import { avisosDoPacote } from './avisos';
import { prepararConsultas } from './consultas';
import { linhasDasBaixas, linhasDasDespesasDoPacote, linhasDasNotasDeCredito, linhasDasReceitas, linhasDoResumo, linhasDosCreditos } from './linhas';
import type { ArquivoDoPacote, EntradaDoPacote, PacoteDoContador } from './tipos';
import { mesBr } from '../../../lib/comum/formatos';

const TITULOS = {
  '00-conferencia': 'Leia primeiro: o que e cada arquivo, o recorte e o que ficou pendente.',
  '01-receitas': 'Uma linha por nota da competencia, com as retencoes destacadas.',
  '02-despesas': 'Uma linha por lancamento da competencia, com categoria e centro de custo.',
  '03-baixas': 'Cada movimento de dinheiro do mes, com a conta bancaria — para a conciliacao.',
  '04-notas-de-credito': 'Abatimentos concedidos apos a emissao (glosa, desconto) que reduzem a receita do mes.',
  '05-creditos-de-retencao': 'INSS retido pelo tomador — ativo a compensar na DCTFWeb, nunca despesa.',
  '06-resumo-dre-dfc': 'O resultado da competencia e o caixa do mes, lado a lado.',
} as const;
type Chave = keyof typeof TITULOS;

/** Quantas linhas de verdade o arquivo tem (o aviso de arquivo vazio não conta). */
export function linhasDeVerdade(a: ArquivoDoPacote): number {
  return a.linhas.length === 1 && Object.keys(a.linhas[0]).join() === 'Aviso' ? 0 : a.linhas.length;
}

/**
 * O pacote mensal do contador: sete CSVs da competência (receitas, despesas,
 * baixas, notas de crédito, créditos de retenção e o resumo) e, na frente, a
 * conferência com o recorte e as pendências. Não lê nem grava nada.
 */
export function montarPacoteDoContador(e: EntradaDoPacote): PacoteDoContador {
  const q = prepararConsultas(e);
  const fechada = competenciaFechada(q.competencia, e.fechadoAte);
  const etiqueta = fechada ? 'FECHADO' : 'PREVIA';
  const arquivo = (chave: Chave, linhas: Record<string, string>[]): ArquivoDoPacote => ({
    chave,
    titulo: TITULOS[chave],
    nome: `${q.competencia}_${etiqueta}_${chave}.csv`,
    linhas: linhas.length > 0 ? linhas : [{ Aviso: `Nenhum lançamento neste arquivo. ${TITULOS[chave]}` }],
  });
  const baixas = linhasDasBaixas(q);
  const conteudo = [
    arquivo('01-receitas', linhasDasReceitas(q)),
    arquivo('02-despesas', linhasDasDespesasDoPacote(q)),
    arquivo('03-baixas', baixas),
    arquivo('04-notas-de-credito', linhasDasNotasDeCredito(q)),
    arquivo('05-creditos-de-retencao', linhasDosCreditos(q, e.hoje)),
    arquivo('06-resumo-dre-dfc', linhasDoResumo(q, e)),
  ];
  const avisos = avisosDoPacote(q, e);
  const l = (Item: string, Situacao: string, Detalhe = '') => ({ Item, Situacao, Detalhe });
  const conferencia = [
    l('Competencia', q.competencia, fechada ? 'FECHADA — os numeros nao mudam mais' : 'ABERTA — os numeros ainda podem mudar'),
    l('Empresa', e.empresaNome || 'todas as empresas do grupo'),
    l('Gerado em', dataCsv(e.hoje), e.geradoPor ? `por ${e.geradoPor}` : ''),
    l(
      'Formato',
      'generico',
      'Nao e layout de importacao de nenhum sistema contabil. Uma coluna por informacao, para o escritorio mapear UMA vez. Valores em reais com virgula decimal; arquivo em UTF-8 com BOM.',
    ),
    l(
      'Regime dos numeros',
      'competencia e caixa, separados',
      'Receitas e despesas estao na competencia do servico; as baixas estao no mes em que o dinheiro andou. A retencao na fonte NAO e despesa: e credito a compensar.',
    ),
    ...conteudo.map((a) => l(`Arquivo ${a.nome}`, `${linhasDeVerdade(a)} linha(s)`, a.titulo)),
    ...(avisos.length === 0 ? [l('Pendencias', 'nenhuma', 'O checklist do mes passou limpo.')] : []),
    ...avisos.map((a) => l(a.gravidade === 'impeditivo' ? 'PENDENCIA' : 'Atencao', a.texto, a.acao)),
  ];
  return {
    competencia: q.competencia,
    fechada,
    arquivos: [arquivo('00-conferencia', conferencia), ...conteudo],
    avisos,
    pronto: !avisos.some((a) => a.gravidade === 'impeditivo'),
    resumo: { faturas: q.faturasDoMes.length, despesas: q.despesasDoMes.length, baixas: baixas.length },
  };
}

/** O texto do arquivo como vai para o disco: BOM, ";" e CRLF, sem quebra no fim. */
export function conteudoDoArquivo(a: ArquivoDoPacote): string {
  return BOM + montarCsv(a.linhas);
}

/** A frase do diálogo: pronto, ou quantas pendências e pontos de atenção. */
export function resumirPacote(p: PacoteDoContador): string {
  if (p.avisos.length === 0) {
    return `${mesBr(p.competencia, { seIlegivel: 'original' })} está pronto: ${p.resumo.faturas} nota(s), ${p.resumo.despesas} lançamento(s), ${p.resumo.baixas} baixa(s).`;
  }
  const impeditivos = p.avisos.filter((a) => a.gravidade === 'impeditivo').length;
  const atencao = p.avisos.length - impeditivos;
  return [impeditivos > 0 ? `${impeditivos} pendência(s) para resolver antes de mandar` : '', atencao > 0 ? `${atencao} ponto(s) de atenção` : '']
    .filter(Boolean)
    .join(' · ');
}
