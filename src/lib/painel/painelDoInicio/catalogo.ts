import type { AreaDoBloco, BlocoDoCatalogo } from './tipos';

export const ROTULO_AREA: Readonly<Record<AreaDoBloco, string>> = {
  operacao: 'Operação',
  ponto: 'Ponto eletrônico',
  rondas: 'Rondas e visitas',
  dp: 'Departamento pessoal',
  financeiro: 'Financeiro',
  eventos: 'Eventos',
  patrimonio: 'Patrimônio',
  plataforma: 'Aparelhos e plataforma',
};

/** Ids que já foram gravados com outro nome. */
export const IDS_ANTIGOS: Readonly<Record<string, string>> = { 'postos-descobertos': 'posto-incompleto' };

/** O id de hoje para um id gravado. */
export function idAtual(id: string): string {
  return Object.hasOwn(IDS_ANTIGOS, id) ? IDS_ANTIGOS[id] : id;
}

const TODOS: readonly string[] = [];
const ADM_RH_OP = ['Admin', 'RH', 'Operacional'];
const ADM_RH = ['Admin', 'RH'];
const ADM_FIN = ['Admin', 'Financeiro'];

type Linha = [string, string, AreaDoBloco, BlocoDoCatalogo['formato'], boolean, readonly string[], boolean, boolean, string, string];

// id, título, área, formato, ligado, papéis, some quando vazio, cabe na TV, pergunta, motor
const LINHAS: readonly Linha[] = [
  ['posto-incompleto', 'Posto incompleto agora', 'operacao', 'lista', true, TODOS, true, true,
    'Que posto está com MENOS gente do que o contrato comprou, neste momento, e quantas faltam em cada função.', 'presencaAoVivo: postosComLacuna'],
  ['cobertura-do-dia', 'Cobertura do contrato agora', 'operacao', 'rosca', true, TODOS, false, true,
    'De tudo o que o contrato comprou para hoje, quanto por cento está coberto neste momento.', 'presencaAoVivo: geral'],
  ['buraco-amanha', 'Amanhã já tem buraco', 'operacao', 'numero', true, TODOS, true, true,
    'Quantas vagas de amanhã ainda não têm gente, posto a posto — apurado pelo servidor às 16h.', 'rotina resumoEscala → escalas_resumos'],
  ['nao-apareceu', 'Não apareceu (alarme do vigia)', 'operacao', 'lista', true, TODOS, true, true,
    'Quem estava escalado para agora e não deu sinal nenhum 15 min depois do início do turno — e quem já foi alarmado mas chegou atrasado depois.', 'rotina vigiarComparecimento → carimbos de turnos'],
  ['sem-fonte-presenca', 'Sem como confirmar presença', 'operacao', 'numero', false, TODOS, true, true,
    'Quantos turnos de hoje estão em posto sem relógio e sem ronda — o sistema NÃO sabe, e diz isso em vez de acusar falta.', 'rotina vigiarComparecimento → semFonteDePresenca'],
  ['impedido-documento', 'Impedido de assumir hoje', 'operacao', 'lista', false, ADM_RH_OP, true, true,
    'Quem está escalado mas não pode assumir por documento vencido (CNV ou curso de atualização) — é o que tira gente do posto sem ninguém perceber.', 'impedimentosPorDocumento'],
  ['comunicado', 'Comunicado oficial', 'operacao', 'texto', true, TODOS, true, true,
    'O aviso que a empresa publicou para a equipe.', 'avisos'],
  ['presenca-agora', 'Presença agora', 'ponto', 'medidor', true, TODOS, false, true,
    'Quantos por cento de quem é esperado hoje já bateu o ponto — o número grande da parede.', 'presencaAoVivo: geral.pct'],
  ['presenca-por-cliente', 'Presença por cliente', 'ponto', 'barra', false, TODOS, true, true,
    'A barra de cada contratante — o mesmo percentual por cliente da presença em tempo real, do mais baixo para o mais alto.', 'presencaAoVivo: clientes'],
  ['quem-chegou', 'Quem já chegou hoje', 'ponto', 'lista', true, TODOS, false, true,
    'A chegada de cada um com a hora e o posto — quem bateu, quem está atrasado e quem ainda não apareceu.', 'quemChegouHoje'],
  ['em-posto-agora', 'Quem está em posto agora', 'ponto', 'numero', false, TODOS, true, true,
    'Quantas pessoas estão com o turno ABERTO neste instante — entraram e ainda não bateram a saída.', 'proximaMarcacao'],
  ['turno-aberto-demais', 'Turno aberto há tempo demais', 'ponto', 'lista', false, TODOS, true, true,
    'Quem entrou e não saiu — rendição que não chegou, ou saída que ninguém bateu. Vira "dia sem saída" amanhã.', 'proximaMarcacao'],
  ['batidas-fora-do-lugar', 'Batida fora da cerca', 'ponto', 'lista', true, TODOS, true, true,
    'Quem bateu o ponto fora do raio de GPS do posto hoje — o que mais vira discussão trabalhista.', 'pontos: geolocalizacao'],
  ['como-bateu', 'Como o ponto foi batido', 'ponto', 'rosca', false, TODOS, true, true,
    'Quanto do ponto de hoje é rosto, quanto é CPF/manual e quanto é GPS — mede se o relógio facial está mesmo sendo usado.', 'pontos: origem'],
  ['rondas-do-dia', 'Rondas da noite: feitas × previstas', 'rondas', 'barra', false, TODOS, true, true,
    'Quantas voltas de ronda estavam programadas para hoje e quantas foram cumpridas.', 'rondas_resumos'],
  ['voltas-pendentes-agora', 'Volta de ronda atrasada agora', 'rondas', 'lista', false, TODOS, true, true,
    'Que volta já passou da hora programada e ainda não começou — a ronda que está para furar.', 'rondaProgramacao'],
  ['baseamento-ontem', 'Baseamento de ontem por cliente', 'rondas', 'barra', false, TODOS, true, true,
    'Quanto da noite de ontem a viatura ficou na praça de cada cliente, e se a meta do contrato foi cumprida.', 'pontoBase'],
  ['proximo-baseamento', 'Próximo baseamento', 'rondas', 'numero', false, TODOS, true, true,
    'Fora de janela, quando abre o próximo — "baseamento 2 de 3 abre às 22:00, em 1h10". Impede o quadro da TV de ficar mudo à noite.', 'pontoBase'],
  ['documentos-vencidos', 'Documento vencido', 'dp', 'lista', true, TODOS, true, true,
    'Quem está com ASO, carteira de vigilante (CNV) ou curso de atualização vencido — é o que faz a empresa perder a autorização de funcionamento.', 'impedimentosPorDocumento, montarPendenciasCnv'],
  ['prazos-dp', 'Prazos do DP', 'dp', 'barra', true, ADM_RH, false, false,
    'Férias a vencer, ASO, experiência, 13º e acerto de rescisão — quantos venceram e quantos estão vencendo, por família de prazo.', 'função prazosDoDp'],
  ['ausencias-hoje', 'Ausências de hoje por motivo', 'dp', 'rosca', false, TODOS, true, true,
    'Quantos estão fora hoje e por quê — atestado, falta, acidente — e quantos postos ficaram sem cobrir.', 'ocorrências do dia'],
  ['excecoes-jornada', 'Pendências de jornada por tipo', 'dp', 'barra', false, ADM_RH, true, true,
    'De que são as pendências do DP no mês: dia sem saída, intervalo pela metade, menos de 11 h entre jornadas, semana sem folga.', 'detectarExcecoesJornada'],
  ['faltas-sem-justificativa', 'Faltas sem justificativa', 'dp', 'lista', false, ADM_RH_OP, false, true,
    'Quem faltou no mês e ninguém disse por quê — com o dia de cada uma e há quanto tempo está em aberto. É a falta que desconta salário, derruba o DSR e vira glosa na medição do cliente sem ninguém ter conferido.', 'apurarFaltasDoMes'],
  ['custo-variavel-mes', 'Extras e noturno do mês', 'dp', 'numero', false, ['Admin', 'RH', 'Financeiro'], true, true,
    'Quantas horas extras e quantas horas noturnas de pagamento a operação acumulou na competência, e quanto isso custa.', 'calcularHoraExtra, calcularAdicionalNoturno'],
  ['cota-aprendiz', 'Cota de aprendiz', 'dp', 'medidor', false, ADM_RH, true, true,
    'Quantos aprendizes a lei exige para o quadro atual e quantos existem — a faixa de 5% a 15% do art. 429 da CLT.', 'calcularCotaAprendiz'],
  ['a-receber-aging', 'A receber por idade do atraso', 'financeiro', 'barra', false, ADM_FIN, true, true,
    'Quanto está a vencer e quanto está atrasado, em faixas de 1–15, 16–30, 31–60 e mais de 60 dias.', 'faturas'],
  ['recebido-no-mes', 'Recebido no mês', 'financeiro', 'numero', false, ADM_FIN, true, true,
    'Quanto entrou de fato na competência, contra o que estava previsto entrar.', 'recebimentosDaFatura'],
  ['margem-por-cliente', 'Margem por cliente', 'financeiro', 'barra', false, ADM_FIN, true, false,
    'Quanto sobra em cada contratante depois do custo da equipe — e quem está abaixo da margem alvo.', 'margens'],
  ['margem-por-posto', 'Posto que dá prejuízo', 'financeiro', 'lista', false, ADM_FIN, true, false,
    'Que posto custa mais do que fatura — o furo que só aparece depois do contrato assinado.', 'margens'],
  ['previsto-realizado', 'Contrato: previsto × faturado', 'financeiro', 'barra', false, ADM_FIN, true, false,
    'O que cada contrato deveria faturar na competência contra o que foi faturado — e o que falta medir.', 'previsto × realizado'],
  ['contratos-a-vencer', 'Contrato vencendo e reajuste no aniversário', 'financeiro', 'lista', false, ADM_FIN, true, false,
    'Que contrato está perto do fim da vigência e qual já passou do aniversário sem reajuste aplicado.', 'contratos'],
  ['evento-hoje-ao-vivo', 'A noite de hoje, ao vivo', 'eventos', 'medidor', true, TODOS, true, true,
    'Nos eventos de hoje: quantos escalados já fizeram check-in, quantos faltam chegar e quantos já saíram.', 'eventoAoVivo'],
  ['alertas-da-noite', 'Alerta da noite', 'eventos', 'lista', false, TODOS, true, true,
    'Vaga sem ninguém, gente que não apareceu e check-out que não saiu — os avisos do evento em andamento.', 'eventoAoVivo'],
  ['previsao-semana-eventos', 'Próximos 7 dias de eventos', 'eventos', 'barra', false, TODOS, true, true,
    'Noite a noite da próxima semana: quantos escalados e quantas vagas ainda faltam preencher.', 'eventoEscala'],
  ['eventos-kpis-mes', 'O mês de eventos', 'eventos', 'numero', false, ADM_FIN, true, true,
    'Noites realizadas, diárias pagas e faturamento do período, com a variação contra o período anterior.', 'eventoFinanceiro'],
  ['ranking-casas', 'Casas de show por volume', 'eventos', 'barra', false, ADM_FIN, true, true,
    'Que contratante deu mais noites e mais receita no período.', 'eventoFinanceiro'],
  ['bens-previsto-real', 'Bem previsto × encontrado no posto', 'patrimonio', 'medidor', false, TODOS, true, true,
    'Do que deveria estar em cada posto, quanto foi confirmado na última conferência — e há quanto tempo ninguém confere.', 'patrimonioPosto'],
  ['faltas-de-bem', 'Bem faltando sem explicação', 'patrimonio', 'lista', false, TODOS, true, true,
    'Quantos bens estão faltando, com que motivo, e quais já passaram do prazo de justificar.', 'patrimonio'],
  ['os-assistencia', 'Equipamento parado na assistência', 'patrimonio', 'lista', false, TODOS, true, false,
    'Que equipamento está na assistência fora do prazo, e com qual fornecedor a fila engripa.', 'patrimonio'],
  ['bateria-aparelhos', 'Aparelho com bateria baixa', 'plataforma', 'lista', false, ['Admin', 'Operacional'], true, true,
    'Que celular ou tablet da operação está para morrer — antes de ele sumir do mapa.', 'bateria'],
];

/** Os 40 blocos, na ordem padrão do painel. */
export const CATALOGO_DE_BLOCOS: readonly BlocoDoCatalogo[] = LINHAS.map(
  ([id, titulo, area, formato, padraoLigado, padraoPapeis, someQuandoVazio, cabeNaTv, oQueResponde, motor]) => ({
    id,
    titulo,
    oQueResponde,
    area,
    formato,
    motor,
    padraoLigado,
    padraoPapeis,
    someQuandoVazio,
    cabeNaTv,
  }),
);
