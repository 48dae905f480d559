import { rotuloDoMes } from '../comparacaoDeMes';
import { mesAnterior } from '../../comum/datas';
import { compararComFechamento } from '../folhaFechada';
import { textoDosNaoConferidos } from '../pisoDaFolha';
import { avisoTabelaIrrfDesatualizada } from '../../folha/tabelasFolha';
import { numeroDoLimite, type ValorForaDoLimite } from '../../../../platform/protocol/limitesDoDp';
import { listaDeNomes, pessoas, pessoasAtivas, verbas } from './textos';
import { formatarCentavos as dinheiro } from '../../comum/formatos';
import { diaBr } from '../../comum/formatos';
import type { EntradaDoCheckup, GravidadeDoItem, ItemDeCheckup, LinhaDoCheckup, ResultadoDoCheckup } from './tipos';

const PESO: Record<GravidadeDoItem, number> = { alto: 15, medio: 7, leve: 3 };
const ORDEM: Record<GravidadeDoItem, number> = { alto: 0, medio: 1, leve: 2 };
// Margem consignável dos descontos facultativos (CLT art. 462 e Lei 10.820/2003).
const MARGEM_PCT = 35;

const trocas = (lista: readonly ValorForaDoLimite[]) =>
  lista.map((f) => `${f.limite.rotulo} ${numeroDoLimite(f.guardado, f.limite)} → ${numeroDoLimite(f.usado, f.limite)}`).join('; ');

const finito = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const nomes = (linhas: readonly LinhaDoCheckup[]) => listaDeNomes(linhas.map((l) => l.funcionarioNome));
const soma = <T>(lista: readonly T[], valor: (x: T) => number) => lista.reduce((s, x) => s + valor(x), 0);

function acimaDaMargem(l: LinhaDoCheckup): boolean {
  const proventos = finito(l.r?.proventos);
  if (!(proventos > 0)) return false;
  const outros = finito(l.r.descontos) - finito(l.r.inss) - finito(l.r.irrf);
  return outros > 0 && outros * 100 > proventos * MARGEM_PCT;
}

function anteriorEmAberto(e: EntradaDoCheckup): boolean {
  const anterior = mesAnterior(e.competencia);
  return !e.anteriorFechada && !e.anteriorSemFolha && !!anterior && anterior < String(e.hoje ?? '').slice(0, 7) && e.linhas.some((l) => l.ativo);
}

/**
 * Os meses antes deste que ficaram abertos, sem repetir e em ordem: os reabertos, os nunca
 * fechados e o anterior quando não fechou. O checkup e o caminho até fechar contam daqui.
 */
export function mesesDeixadosAbertos(e: EntradaDoCheckup): string[] {
  const meses = new Set([...(e.pendentes?.reabertas ?? []), ...(e.pendentes?.nuncaFechadas ?? [])]);
  if (anteriorEmAberto(e)) meses.add(mesAnterior(e.competencia));
  return [...meses].sort();
}

/**
 * Checkup da competência: o que está errado ou arriscado antes de fechar, cada item com o que fazer
 * e a página que resolve, e a nota (100 menos 15, 7 ou 3 por item alto, médio ou leve).
 */
export function montarCheckupDaFolha(e: EntradaDoCheckup): ResultadoDoCheckup {
  const itens: ItemDeCheckup[] = [];
  const add = (item: ItemDeCheckup) => itens.push(item);
  const ativas = e.linhas.filter((l) => l.ativo);
  const anterior = mesAnterior(e.competencia);
  const mes = rotuloDoMes(e.competencia);
  const rotuloDoAnterior = rotuloDoMes(anterior);

  if (anteriorEmAberto(e)) {
    add({
      chave: 'competencia-nao-fechada',
      gravidade: 'alto',
      quantos: 1,
      texto: `A competência de ${rotuloDoAnterior} terminou e não foi fechada — ela continua se recalculando a cada abertura da tela.`,
      acao: 'Feche o mês na Pré-folha. Enquanto ele estiver aberto, corrigir uma batida antiga muda um holerite já pago sem ninguém saber.',
      destino: 'prefolha',
    });
  }

  const reabertas = e.pendentes?.reabertas ?? [];
  if (reabertas.length > 0) {
    const rotulos = reabertas.map(rotuloDoMes).join(', ');
    add({
      chave: 'reaberta-sem-fechar',
      gravidade: 'alto',
      quantos: reabertas.length,
      texto:
        reabertas.length === 1
          ? `A competência de ${rotulos} foi reaberta e não voltou a fechar.`
          : `As competências de ${rotulos} foram reabertas e não voltaram a fechar.`,
      acao: 'Alguém mexeu nesse mês e não terminou. Enquanto ele estiver aberto, o holerite que foi pago não tem prova: a tela remonta tudo do cadastro de hoje. Conferir e fechar.',
      destino: 'prefolha',
    });
  }

  const nunca = e.pendentes?.nuncaFechadas ?? [];
  if (nunca.length > 0) {
    const quatro = nunca.slice(0, 4).map(rotuloDoMes).join(', ') + (nunca.length > 4 ? ` e mais ${nunca.length - 4}` : '');
    add({
      chave: 'mes-nunca-fechado',
      gravidade: 'medio',
      quantos: nunca.length,
      texto: nunca.length === 1 ? `1 mês já terminado sem fechamento: ${quatro}.` : `${nunca.length} meses já terminados sem fechamento: ${quatro}.`,
      acao: 'Mês aberto se recalcula a cada abertura da tela — e sem ele fechado não há comparação com o mês seguinte nem prova do que foi pago.',
      destino: 'prefolha',
    });
  }

  const divergencias = compararComFechamento(e.fechada, ativas);
  if (divergencias.length > 0) {
    const total = soma(divergencias, (d) => Math.abs(d.diferenca));
    add({
      chave: 'divergencia-no-fechado',
      gravidade: 'alto',
      quantos: divergencias.length,
      valorCentavos: total,
      texto: `${pessoas(divergencias.length)} com valor diferente do que foi FECHADO em ${mes} — ${dinheiro(total)} de diferença no total.`,
      acao: 'Abra a comparação e veja qual verba mudou. Se a mudança está certa, reabra a competência com o motivo escrito; se não, desfaça a correção que a causou.',
      destino: 'prefolha?f=divergencias',
    });
  }

  const semSalario = ativas.filter((l) => !(finito(l.salarioCentavos) > 0));
  if (semSalario.length > 0) {
    add({
      chave: 'sem-salario',
      gravidade: 'alto',
      quantos: semSalario.length,
      texto: `${pessoasAtivas(semSalario.length)} sem salário no cadastro: ${nomes(semSalario)}. A folha sai calculada sobre ZERO.`,
      acao: 'Em Pessoas há o botão "Preencher pelo cargo": quem está sem salário recebe o salário base do cargo da lista, de uma vez. Quem já tem salário não é tocado.',
      destino: 'funcionarios?pend=sem-salario',
    });
  }

  const semJornada = ativas.filter((l) => !l.temJornada);
  if (semJornada.length > 0) {
    add({
      chave: 'sem-jornada',
      gravidade: 'medio',
      quantos: semJornada.length,
      texto: `${pessoasAtivas(semJornada.length)} sem jornada cadastrada: ${nomes(semJornada)}.`,
      acao: 'Cadastrar a escala. Sem jornada não existe carga esperada: o dia não vira falta, não vira hora extra, e o banco de horas dessa pessoa é ficção.',
      destino: 'escalas',
    });
  }

  const semBatida = ativas.filter((l) => l.temJornada && l.diasComRegistro === 0 && !l.foraPorMotivoRegistrado);
  if (semBatida.length > 0) {
    add({
      chave: 'sem-batida',
      gravidade: 'alto',
      quantos: semBatida.length,
      texto: `${pessoasAtivas(semBatida.length)} sem NENHUMA batida em ${mes}: ${nomes(semBatida)}.`,
      acao: 'Conferir caso a caso: ou está afastada e falta lançar a ausência, ou já saiu e falta o desligamento. Nos dois casos, a folha do mês está errada.',
      destino: 'espelho-ponto',
    });
  }

  const zerados = ativas.filter((l) => l.r && finito(l.r.liquido) <= 0);
  if (zerados.length > 0) {
    add({
      chave: 'liquido-nao-positivo',
      gravidade: 'alto',
      quantos: zerados.length,
      texto: `${zerados.length} ${zerados.length === 1 ? 'holerite' : 'holerites'} com líquido zerado ou negativo: ${nomes(zerados)}.`,
      acao: 'Holerite que não paga nada é sempre erro de cadastro — desconto lançado duas vezes, salário em branco ou faltas do mês inteiro. Confira antes de fechar.',
      destino: 'prefolha',
    });
  }

  const margem = ativas.filter((l) => l.r && acimaDaMargem(l));
  if (margem.length > 0) {
    add({
      chave: 'acima-da-margem',
      gravidade: 'medio',
      quantos: margem.length,
      texto: `${pessoas(margem.length)} com desconto acima de ${MARGEM_PCT}% da remuneração: ${nomes(margem)}.`,
      acao: 'Rever os descontos recorrentes dessa pessoa. Acima da margem consignável o desconto não é exigível, e a empresa responde pelo que reteve a mais.',
      destino: 'funcionarios',
    });
  }

  const c = e.comparacao;
  if (c?.comparavel) {
    if (c.sumiramSemExplicacao.length > 0) {
      const s = c.sumiramSemExplicacao;
      const total = soma(s, (p) => p.liquido);
      add({
        chave: 'sumiu-da-folha',
        gravidade: 'alto',
        quantos: s.length,
        valorCentavos: total,
        texto: `${pessoas(s.length)} que estavam na folha de ${rotuloDoAnterior} não estão nesta, e o sistema não sabe por quê: ${listaDeNomes(s.map((p) => p.funcionarioNome))}. Somavam ${dinheiro(total)}.`,
        acao: 'Conferir uma a uma: ou o desligamento não foi lançado, ou a pessoa saiu da folha por engano e vai ficar sem receber. Quem foi desligado de verdade some daqui sozinho.',
        destino: 'prefolha?f=comparacao',
      });
    }
    if (c.foraDaRegua.length > 0) {
      const [maior] = c.foraDaRegua;
      const verba = maior.porVerba[0] ? ` (a verba que mais mudou foi "${maior.porVerba[0].rotulo}")` : '';
      add({
        chave: 'variacao-fora-do-padrao',
        gravidade: 'alto',
        quantos: c.foraDaRegua.length,
        valorCentavos: soma(c.foraDaRegua, (v) => Math.abs(v.diferenca)),
        texto: `${pessoas(c.foraDaRegua.length)} com o líquido fora do padrão do mês. ${c.regua.explicacao} A maior: ${maior.funcionarioNome}, de ${dinheiro(maior.de)} para ${dinheiro(maior.para)}${verba}.`,
        acao: 'Abrir a comparação e ver a verba que mudou em cada uma. Variação explicada é normal; o que esta lista procura é a que ninguém sabe explicar.',
        destino: 'prefolha?f=comparacao',
      });
    }
    if (c.verbasQueSumiram.length > 0) {
      const [g, ...resto] = c.verbasQueSumiram;
      add({
        chave: 'verba-sumiu',
        gravidade: 'alto',
        quantos: soma(c.verbasQueSumiram, (x) => x.quantos),
        valorCentavos: soma(c.verbasQueSumiram, (x) => x.centavos),
        texto: `Verba que era paga em ${rotuloDoAnterior} e não é mais: "${g.rotulo}" saiu de ${pessoas(g.quantos)} (${dinheiro(g.centavos)})${resto.length > 0 ? ` e mais ${verbas(resto.length)}` : ''}.`,
        acao: 'É o jeito mais silencioso de alguém receber a menos: o adicional cai do cadastro e o holerite continua saindo, só que menor. Confirme se a verba deixou de ser devida.',
        destino: 'prefolha?f=comparacao',
      });
    }
    if (c.verbasNovas.length > 0) {
      const [g, ...resto] = c.verbasNovas;
      add({
        chave: 'verba-nova',
        gravidade: 'medio',
        quantos: soma(c.verbasNovas, (x) => x.quantos),
        valorCentavos: soma(c.verbasNovas, (x) => x.centavos),
        texto: `Verba nova nesta folha: "${g.rotulo}" em ${pessoas(g.quantos)} (${dinheiro(g.centavos)})${resto.length > 0 ? ` e mais ${verbas(resto.length)}` : ''}.`,
        acao: 'Confira se cada uma foi lançada de propósito. Verba nova costuma ser correta — o que não pode é ninguém ter visto que ela entrou.',
        destino: 'prefolha?f=comparacao',
      });
    }
  }

  const semCadastro = e.batidasSemDono?.semCadastro ?? [];
  if (semCadastro.length > 0) {
    const total = soma(semCadastro, (g) => g.quantas);
    add({
      chave: 'batida-sem-cadastro',
      gravidade: 'alto',
      quantos: semCadastro.length,
      texto: `${total} ${total === 1 ? 'batida' : 'batidas'} em ${mes} de quem não tem ficha no sistema: ${listaDeNomes(semCadastro.map((g) => g.nome))}.`,
      acao: 'Ou a ficha foi apagada com o histórico ainda aberto, ou alguém bateu com um crachá que não é de ninguém. Se a pessoa trabalhou, ela não está na folha deste mês.',
      destino: 'espelho-ponto',
    });
  }

  const depois = e.batidasSemDono?.depoisDoDesligamento ?? [];
  if (depois.length > 0) {
    const [g] = depois;
    const verbo = depois.length === 1 ? 'bateu ponto DEPOIS de desligada' : 'bateram ponto DEPOIS de desligadas';
    add({
      chave: 'batida-apos-desligamento',
      gravidade: 'alto',
      quantos: depois.length,
      texto: `${pessoas(depois.length)} ${verbo}: ${g.nome} saiu em ${diaBr(g.desligamentoEm ?? '')} e tem ${g.quantas} ${g.quantas === 1 ? 'batida' : 'batidas'} até ${diaBr(g.ultimoDia)}${depois.length > 1 ? `, e mais ${depois.length - 1}` : ''}.`,
      acao: 'Duas leituras possíveis, as duas caras: ou o desligamento não chegou na operação e a pessoa cobriu o posto sem estar na folha, ou alguém está batendo no lugar dela.',
      destino: 'espelho-ponto',
    });
  }

  const abaixo = e.pisos?.abaixo ?? [];
  if (abaixo.length > 0) {
    const [p] = abaixo;
    const total = soma(abaixo, (a) => a.diferenca);
    add({
      chave: 'abaixo-do-piso',
      gravidade: 'alto',
      quantos: abaixo.length,
      valorCentavos: total,
      texto: `${pessoas(abaixo.length)} com salário ABAIXO do piso da convenção: ${p.funcionarioNome} recebe ${dinheiro(p.salario)} e o piso é ${dinheiro(p.piso)}${abaixo.length > 1 ? `, e mais ${abaixo.length - 1}` : ''}. Faltam ${dinheiro(total)} no total.`,
      acao: 'Salário abaixo do piso da convenção não é economia: é diferença a pagar com reflexo em férias, 13º, FGTS e rescisão. Corrija o salário na ficha, ou confira se a convenção escolhida no posto é mesmo a que vale ali.',
      destino: 'funcionarios',
    });
  }

  if (e.pisos) {
    const texto = textoDosNaoConferidos(e.pisos);
    if (texto) {
      add({
        chave: 'piso-sem-conferir',
        gravidade: 'medio',
        quantos: soma(e.pisos.semConferir, (m) => m.nomes.length),
        texto,
        acao: 'Cada motivo tem um conserto diferente: escolher a convenção no cadastro do posto, ajustar o cargo na ficha, ou cadastrar o piso daquela função na convenção. Enquanto estiver assim, essas pessoas NÃO são conferidas contra piso nenhum.',
        destino: 'postos',
      });
    }
  }

  const lib = e.liberacao;
  if (lib && lib.total > 0 && lib.texto) {
    add({
      chave: 'posto-sem-liberar',
      gravidade: lib.venceram > 0 ? 'medio' : 'leve',
      quantos: lib.venceram + lib.pendentes,
      texto: lib.texto,
      acao:
        lib.venceram > 0
          ? 'Os postos que mudaram depois de liberados precisam de uma segunda olhada — o painel diz o que mudou em cada um. Conferir posto a posto não substitui o fechamento da empresa: é o que faz o fechamento chegar sem surpresa.'
          : 'Conferir posto a posto é opcional, mas é o que distribui a conferência entre quem conhece cada posto. Quem fechar sem isso assume a ressalva.',
      destino: 'prefolha',
    });
  }

  const foraDoLimite = e.foraDoLimite ?? [];
  const adicionais = foraDoLimite.filter((f) => f.limite.grupo !== 'reguaCompromissos');
  if (adicionais.length > 0) {
    add({
      chave: 'adicional-fora-do-limite',
      gravidade: 'alto',
      quantos: adicionais.length,
      texto: `${adicionais.length === 1 ? 'Um adicional guardado' : `${adicionais.length} adicionais guardados`} fora do limite em Parâmetros DP, e a folha calcula com o padrão no lugar: ${trocas(adicionais)}.`,
      acao: 'Abra Parâmetros DP e corrija o número pela convenção: enquanto estiver fora do limite, a folha não paga o que está escrito lá, paga o padrão.',
      destino: 'beneficios',
    });
  }
  const datas = foraDoLimite.filter((f) => f.limite.grupo === 'reguaCompromissos');
  if (datas.length > 0) {
    add({
      chave: 'data-da-folha-fora-do-mes',
      gravidade: 'medio',
      quantos: datas.length,
      texto: `${datas.length === 1 ? 'Uma data da folha guardada' : `${datas.length} datas da folha guardadas`} fora do mês, e o caixa projeta com o padrão no lugar: ${trocas(datas)}.`,
      acao: 'No Fluxo de Caixa, botão "Datas", grave o dia certo: enquanto estiver fora do mês, o caixa espera o pagamento no dia padrão.',
      destino: 'tesouraria',
    });
  }

  const aviso = avisoTabelaIrrfDesatualizada(e.competencia);
  if (aviso && ativas.length > 0) {
    add({
      chave: 'tabela-imposto',
      gravidade: 'leve',
      quantos: 1,
      texto: aviso,
      acao: 'Confira com o contador as pessoas que têm dependente — hoje elas pagam imposto a mais.',
      destino: 'beneficios',
    });
  }

  const nota = Math.max(0, 100 - soma(itens, (i) => PESO[i.gravidade]));
  const ordenados = itens
    .map((item, i) => ({ item, i }))
    .sort((a, b) => ORDEM[a.item.gravidade] - ORDEM[b.item.gravidade] || b.item.quantos - a.item.quantos || a.i - b.i)
    .map((x) => x.item);
  return { itens: ordenados, nota };
}

/** Assinatura dos itens: chave ":" e o número de dígitos de `quantos` ("0" sem ele), unidos por "|". */
export function assinaturaDoCheckup(itens: readonly Pick<ItemDeCheckup, 'chave' | 'quantos'>[]): string {
  return itens
    .map((i) => `${i.chave}:${typeof i.quantos === 'number' && Number.isFinite(i.quantos) ? String(Math.abs(Math.trunc(i.quantos))).length : 0}`)
    .join('|');
}

/** O checkup com a assinatura dos itens. */
export function checkupDaFolha(e: EntradaDoCheckup): ResultadoDoCheckup & { assinatura: string } {
  const r = montarCheckupDaFolha(e);
  return { ...r, assinatura: assinaturaDoCheckup(r.itens) };
}
