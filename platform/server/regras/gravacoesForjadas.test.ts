import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDocs, collection, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste, entrarAnonimo } from './contasDeTeste';

/**
 * Gravações forjadas pelo cliente, como cada papel as mandaria pelo servidor real:
 * cada uma é recusada com a frase dela e nada fica gravado.
 */
const O = 'orgs/A';
const EM = '2026-03-07T22:00:00.000Z';
const agora = () => new Date().toISOString();
const ha = (dias: number) => new Date(Date.now() - dias * 86_400_000).toISOString();

const presenca = (eventoId: string, prestadorId: string, extra: MapaArmazenado = {}): MapaArmazenado => ({
  eventoId,
  prestadorId,
  prestadorNome: 'Ana Souza',
  funcao: 'Vigilante',
  data: '2026-03-07',
  diariaCentavos: 0,
  entradaEm: agora(),
  saidaEm: null,
  foraDaEscala: false,
  pagamento: 'pendente',
  ...extra,
});
const vetor = (x: number) => Array.from({ length: 128 }, (_, i) => (i === 0 ? x : 0));
const REAJUSTE = { em: '2025-01-01', indice: 'IPCA', percentualPct: 4.5, deCentavos: 95_694, paraCentavos: 100_000, por: 'Fábio' };
const DESPESA_DE_CAMPO = { porNome: 'sup', em: agora(), data: '2026-03-07', valorCentavos: 4590, tipo: 'combustivel', categoriaId: 'des-veiculos', postoId: null, postoNome: null, descricao: 'gasolina', geo: null, qtdFotos: 1, situacao: 'pendente' };
const trilha = (n: number) => Array.from({ length: n }, (_, i) => ({ lat: -23.5 + i / 10_000, lng: -46.6, em: agora() }));

type Operacao = { set: MapaArmazenado } | { merge: MapaArmazenado } | { update: MapaArmazenado } | 'apagar';
interface Caso {
  caso: string;
  quem: string;
  operacao: Operacao;
  caminho: string;
  /** Um pedaço da frase da recusa. */
  esperado: string;
}

function gravar(b: Banco, caminho: string, op: Operacao): Promise<unknown> {
  const ref = doc(b, caminho);
  if (op === 'apagar') return deleteDoc(ref);
  if ('set' in op) return setDoc(ref, op.set);
  if ('merge' in op) return setDoc(ref, op.merge, { merge: true });
  return updateDoc(ref, op.update);
}

const CASOS: Caso[] = [
  // O tablet da porta
  { caso: 'porta: presença de quem não está na escala nem no cadastro', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p77`, operacao: { set: presenca('e1', 'p77') }, esperado: 'só quem está na escala' },
  { caso: 'porta: entrada "ontem"', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p1`, operacao: { set: presenca('e1', 'p1', { entradaEm: 'ontem' }) }, esperado: 'o campo "entradaEm" deve ser uma data e hora' },
  { caso: 'porta: marcação no dia', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p1`, operacao: { set: presenca('e1', 'p1', { data: '2026-03-07<img src=x onerror=alert(1)>' }) }, esperado: 'o campo "data" deve ser um dia' },
  { caso: 'porta: confiança "alta"', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p1`, operacao: { set: presenca('e1', 'p1', { confiancaFacial: 'alta' }) }, esperado: 'o campo "confiancaFacial" deve ser um número' },
  { caso: 'porta: CPF como objeto', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p1`, operacao: { set: presenca('e1', 'p1', { cpf: { numero: '1' } }) }, esperado: 'o campo "cpf" deve ser um texto' },
  { caso: 'porta: campo que a porta não grava', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p1`, operacao: { set: presenca('e1', 'p1', { aprovadoPor: 'porta' }) }, esperado: 'o campo "aprovadoPor" não é gravado pelo aparelho' },
  { caso: 'porta: entrada de amanhã', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p1`, operacao: { set: presenca('e1', 'p1', { entradaEm: new Date(Date.now() + 86_400_000).toISOString() }) }, esperado: 'está no futuro' },
  { caso: 'porta: saída "amanhã"', quem: 'tablet', caminho: `${O}/eventos_presencas/e1_p2`, operacao: { update: { saidaEm: 'amanhã' } }, esperado: 'o campo "saidaEm" deve ser uma data e hora' },
  {
    caso: 'porta: foto de prova com campo que a porta não grava',
    quem: 'tablet',
    caminho: `${O}/eventos_fotos/e1_p1_entrada`,
    operacao: { set: { eventoId: 'e1', presencaId: 'e1_p1', prestadorId: 'p1', tipo: 'entrada', origem: 'cpf', fotoDataUrl: 'data:image/jpeg;base64,AAA', em: agora(), valida: true } },
    esperado: 'o campo "valida" não é gravado pelo aparelho',
  },
  { caso: 'porta: 50 amostras trocadas de uma vez', quem: 'tablet', caminho: `${O}/biometria_eventos/b1`, operacao: { update: { amostras: Array.from({ length: 50 }, (_, i) => ({ d: vetor(i) })), amostrasAtualizadaEm: agora() } }, esperado: 'amostras' },
  { caso: 'porta: uma amostra de outro rosto', quem: 'tablet', caminho: `${O}/biometria_eventos/b1`, operacao: { update: { amostras: [{ d: vetor(0.9) }], amostrasAtualizadaEm: agora() } }, esperado: 'uma amostra por vez' },

  // Financeiro
  { caso: 'Financeiro: diária fracionada na noite', quem: 'fin', caminho: `${O}/eventos_valores/e1`, operacao: { merge: { vagas: [{ funcao: 'Vigilante', diariaCentavos: 150.5 }] } }, esperado: 'o campo "vagas.0.diariaCentavos" deve ser um valor inteiro em centavos' },
  { caso: 'Financeiro: diária negativa na noite', quem: 'fin', caminho: `${O}/eventos_valores/e1`, operacao: { merge: { escalados: [{ prestadorId: 'p1', diariaCentavos: -2500 }] } }, esperado: 'o campo "escalados.0.diariaCentavos" não pode ser negativo' },
  { caso: 'Financeiro: vagas como texto', quem: 'fin', caminho: `${O}/eventos_valores/e1`, operacao: { merge: { vagas: 'todas' } }, esperado: 'o campo "vagas" deve ser uma lista' },
  { caso: 'Financeiro: preço da função negativo', quem: 'fin', caminho: `${O}/eventos_precos/pr1`, operacao: { merge: { diariaCentavos: -1 } }, esperado: 'o campo "diariaCentavos" não pode ser negativo' },
  { caso: 'Financeiro: preço da função com fração de centavo', quem: 'fin', caminho: `${O}/eventos_precos/pr1`, operacao: { merge: { cobradoCentavos: 0.25 } }, esperado: 'o campo "cobradoCentavos" deve ser um valor inteiro em centavos' },
  { caso: 'Financeiro: diária do prestador fracionada', quem: 'fin', caminho: `${O}/prestadores/p1`, operacao: { update: { diariaPadraoCentavos: 150.55 } }, esperado: 'o campo "diariaPadraoCentavos" deve ser um valor inteiro em centavos' },

  // Operacional
  { caso: 'Operacional: quantidade "muitas"', quem: 'op', caminho: `${O}/eventos/e1`, operacao: { update: { vagas: [{ funcao: 'Vigilante', quantidade: 'muitas' }] } }, esperado: 'o campo "vagas.0.quantidade" deve ser um número inteiro' },
  { caso: 'Operacional: cerca com latitude "x"', quem: 'op', caminho: `${O}/eventos_locais/L1`, operacao: { merge: { geo: { lat: 'x', lng: -46.6, raioM: 200 } } }, esperado: 'o campo "geo.lat"' },
  { caso: 'Operacional: cerca com raio negativo', quem: 'op', caminho: `${O}/eventos_locais/L1`, operacao: { merge: { geo: { lat: -23.5, lng: -46.6, raioM: -10 } } }, esperado: 'o campo "geo.raioM" deve ser um raio' },
  { caso: 'Operacional: trava da cerca "sim"', quem: 'op', caminho: `${O}/eventos_locais/L1`, operacao: { merge: { geo: { lat: -23.5, lng: -46.6, raioM: 200, bloquearFora: 'sim' } } }, esperado: 'o campo "geo.bloquearFora" deve ser verdadeiro ou falso' },
  { caso: 'Operacional: reabre a noite assinada e faturada', quem: 'op', caminho: `${O}/eventos/assinada`, operacao: { update: { status: 'Confirmado', encerradoEm: null } }, esperado: 'Noite assinada pela casa' },
  { caso: 'Operacional: anula a assinatura com fatura emitida', quem: 'op', caminho: `${O}/eventos/assinada`, operacao: { update: { assinaturaLocal: null, assinaturasAnuladas: [{ nome: 'Dona Rita', em: EM, motivo: 'Assinou a noite errada' }] } }, esperado: 'cancele a fatura antes' },

  // Faturas das casas e o contador
  { caso: 'fatura cancelada volta a emitida', quem: 'fin', caminho: `${O}/eventos_faturas/cancelada`, operacao: { update: { status: 'emitida' } }, esperado: 'Fatura cancelada não muda' },
  { caso: 'o Admin apaga uma fatura emitida', quem: 'adm', caminho: `${O}/eventos_faturas/emitida`, operacao: 'apagar', esperado: 'cancele-a' },
  { caso: 'fatura paga volta a emitida', quem: 'fin', caminho: `${O}/eventos_faturas/paga`, operacao: { update: { status: 'emitida' } }, esperado: 'não passa de "paga" para "emitida"' },
  { caso: 'fatura paga cancelada (o recebimento chegou antes)', quem: 'fin', caminho: `${O}/eventos_faturas/paga`, operacao: { update: { status: 'cancelada' } }, esperado: 'não passa de "paga" para "cancelada"' },
  { caso: 'o contador de faturas desce', quem: 'fin', caminho: `${O}/counters/faturas_eventos_2026`, operacao: { update: { ultimo: 5 } }, esperado: 'Um contador só cresce' },
  { caso: 'o contador de faturas se apaga', quem: 'adm', caminho: `${O}/counters/faturas_eventos_2026`, operacao: 'apagar', esperado: 'nunca se apaga' },

  // Histórico do prestador, livro de ocorrências, rota da noite, fotos do relatório
  { caso: 'histórico com a origem "pelo link"', quem: 'op', caminho: `${O}/prestadores_historico/h-link`, operacao: { set: { prestadorId: 'p1', em: agora(), origem: 'pelo link', por: 'op', mudancas: [] } }, esperado: 'origem "central"' },
  { caso: 'histórico em nome de outra pessoa', quem: 'op', caminho: `${O}/prestadores_historico/h-outro`, operacao: { set: { prestadorId: 'p1', em: agora(), origem: 'central', por: 'Dona Rita', mudancas: [] } }, esperado: 'o nome de quem grava' },
  { caso: 'histórico de 1999', quem: 'op', caminho: `${O}/prestadores_historico/h-1999`, operacao: { set: { prestadorId: 'p1', em: '1999-01-01T10:00:00.000Z', origem: 'central', por: 'op', mudancas: [] } }, esperado: 'a hora em que foi gravado' },
  { caso: 'ocorrência em nome de outro', quem: 'campo', caminho: `${O}/eventos_ocorrencias/o-outro`, operacao: { set: { eventoId: 'e1', texto: 'Briga no bar', autorNome: 'Dona Rita', em: agora() } }, esperado: 'o nome de quem a registra' },
  { caso: 'ocorrência com a hora do ano passado', quem: 'campo', caminho: `${O}/eventos_ocorrencias/o-velha`, operacao: { set: { eventoId: 'e1', texto: 'Briga no bar', autorNome: 'campo', em: ha(400) } }, esperado: 'o campo "em" é de mais de um ano atrás' },
  { caso: 'ocorrência com a hora de amanhã', quem: 'campo', caminho: `${O}/eventos_ocorrencias/o-amanha`, operacao: { set: { eventoId: 'e1', texto: 'Briga no bar', autorNome: 'campo', em: ha(-1) } }, esperado: 'o campo "em" está no futuro' },
  { caso: 'ocorrência com campo a mais', quem: 'campo', caminho: `${O}/eventos_ocorrencias/o-mais`, operacao: { set: { eventoId: 'e1', texto: 'Briga no bar', autorNome: 'campo', em: agora(), gravidade: 'alta' } }, esperado: 'o campo "gravidade" não faz parte deste registro' },
  { caso: 'celular: despesa de campo com campo que o aplicativo não grava', quem: 'sup', caminho: `${O}/despesas_campo/dc-sup`, operacao: { set: { ...DESPESA_DE_CAMPO, porUid: '$sup', aprovadoPor: 'eu mesmo' } }, esperado: 'o campo "aprovadoPor" não é gravado pelo aplicativo de campo' },
  { caso: 'trilha da rota além de 500 posições', quem: 'sup', caminho: `${O}/eventos_rotas_execucoes/x-sup`, operacao: { update: { trilha: trilha(501) } }, esperado: 'o campo "trilha" aceita no máximo 500 itens' },
  { caso: 'foto nova no relatório fechado', quem: 'op', caminho: `${O}/eventos_fechamento_fotos/f-nova`, operacao: { set: { eventoId: 'fechado', secao: 'equipe', dataUrl: 'data:image/jpeg;base64,x' } }, esperado: 'as fotos também' },
  { caso: 'foto tirada do relatório fechado', quem: 'adm', caminho: `${O}/eventos_fechamento_fotos/f-fechado`, operacao: 'apagar', esperado: 'as fotos também' },

  // Pedido de compra aprovado, mês fechado
  { caso: 'pedido aprovado: a cotação vencedora sobe', quem: 'fin', caminho: `${O}/compras/aprovado`, operacao: { update: { 'cotacoes': [{ id: 'c1', fornecedorId: 'f1', valorTotalCentavos: 5_000_000 }] } }, esperado: 'Pedido aprovado' },
  { caso: 'pedido aprovado: troca a vencedora', quem: 'fin', caminho: `${O}/compras/aprovado`, operacao: { update: { cotacaoVencedoraId: 'c2' } }, esperado: 'Pedido aprovado' },
  { caso: 'config/dp como carregado reabre o mês', quem: 'adm', caminho: `${O}/config/dp`, operacao: { merge: { fechadoAte: '2025-11', compras: { alcadas: [{ ateCentavos: 100_000, papel: 'Financeiro' }], quemLancaNaoAprova: true } } }, esperado: 'reabre só pela ação de reabrir' },

  // Formas erradas no dinheiro do escritório
  { caso: 'fatura com valor "abc"', quem: 'fin', caminho: `${O}/faturas/f-abc`, operacao: { set: { clienteId: 'c1', valorCentavos: 'abc', status: 'Emitida' } }, esperado: 'o campo "valorCentavos" deve ser um valor inteiro em centavos' },
  { caso: 'fatura com status "Qualquer"', quem: 'fin', caminho: `${O}/faturas/f-qualquer`, operacao: { set: { clienteId: 'c1', valorCentavos: 100, status: 'Qualquer' } }, esperado: 'o campo "status" deve ser um destes' },
  { caso: 'fatura cancelada volta a emitida sem o motivo', quem: 'fin', caminho: `${O}/faturas/f-cancelada`, operacao: { update: { status: 'Emitida' } }, esperado: 'Para reabrir, diga o motivo' },
  { caso: 'fatura paga cancelada sem desfazer o recebimento', quem: 'fin', caminho: `${O}/faturas/f-paga`, operacao: { update: { status: 'Cancelada' } }, esperado: 'desfaça o recebimento antes' },
  { caso: 'conta cancelada volta a pendente sem o motivo', quem: 'fin', caminho: `${O}/despesas/d-cancelada`, operacao: { update: { status: 'Pendente' } }, esperado: 'Para reabrir, diga o motivo' },
  { caso: 'conta cancelada vira paga sem reabrir', quem: 'fin', caminho: `${O}/despesas/d-cancelada`, operacao: { update: { status: 'Pago', valorPagoCentavos: 100, dataPagamento: '2026-01-10' } }, esperado: 'está cancelada: não cabe pagamento' },
  { caso: 'conta paga cancelada sem estorno', quem: 'fin', caminho: `${O}/despesas/d-paga`, operacao: { update: { status: 'Cancelada' } }, esperado: 'estorne o pagamento antes' },
  { caso: 'planilha aprovada excluída', quem: 'fin', caminho: `${O}/planilhas_custo/aprovada`, operacao: 'apagar', esperado: 'aprovada não se exclui' },
  { caso: 'contrato: o reajuste aplicado some', quem: 'fin', caminho: `${O}/contratos/k1`, operacao: { update: { reajustes: [] } }, esperado: 'nenhum se apaga nem se altera' },
  { caso: 'contrato: reajuste com valor que não é o gravado', quem: 'fin', caminho: `${O}/contratos/k1`, operacao: { update: { valorMensalCentavos: 900_000, reajustes: [REAJUSTE, { ...REAJUSTE, em: '2026-01-01', deCentavos: 50_000, paraCentavos: 900_000 }] } }, esperado: 'parte do valor mensal gravado' },
  { caso: 'contrato: número trocado', quem: 'fin', caminho: `${O}/contratos/k1`, operacao: { update: { numero: 'CT-0001' } }, esperado: 'o número do contrato não muda' },
  { caso: 'contrato excluído', quem: 'adm', caminho: `${O}/contratos/k1`, operacao: 'apagar', esperado: 'contrato não se exclui' },
  { caso: 'despesa com valor em texto', quem: 'fin', caminho: `${O}/despesas/d-texto`, operacao: { set: { descricao: 'Luz', valorCentavos: '50000', status: 'Pendente', criadoPorUid: '$fin' } }, esperado: 'o campo "valorCentavos" deve ser um valor inteiro em centavos' },
  { caso: 'despesa negativa', quem: 'fin', caminho: `${O}/despesas/d-negativa`, operacao: { set: { descricao: 'Luz', valorCentavos: -50000, status: 'Pendente', criadoPorUid: '$fin' } }, esperado: 'o campo "valorCentavos" não pode ser negativo' },
  { caso: 'despesa com fração de centavo', quem: 'fin', caminho: `${O}/despesas/d-fracao`, operacao: { set: { descricao: 'Luz', valorCentavos: 500.5, status: 'Pendente', criadoPorUid: '$fin' } }, esperado: 'o campo "valorCentavos" deve ser um valor inteiro em centavos' },
  { caso: 'medição aberta com valores inventados', quem: 'fin', caminho: `${O}/medicoes/m-aberta`, operacao: { update: { valores: { brutoCentavos: 9_000_000, liquidoCentavos: 9_000_000 } } }, esperado: 'se gravam ao fechá-la' },
  { caso: 'medição fechada com líquido acima do bruto', quem: 'fin', caminho: `${O}/medicoes/m-aberta`, operacao: { update: { status: 'Fechada', valores: { brutoCentavos: 100, liquidoCentavos: 900 } } }, esperado: 'o campo "valores.liquidoCentavos" tem líquido acima do bruto' },
  { caso: 'medição fechada muda o valor', quem: 'fin', caminho: `${O}/medicoes/m-fechada`, operacao: { update: { valores: { brutoCentavos: 200, liquidoCentavos: 200 } } }, esperado: 'não muda mais' },
  { caso: 'conta fixa com dia 40', quem: 'fin', caminho: `${O}/contas_fixas/cf1`, operacao: { set: { descricao: 'Aluguel', valorCentavos: 100_000, diaVencimento: 40 } }, esperado: 'o campo "diaVencimento" deve ser um dia do mês' },
  { caso: 'conta fixa com valor fracionado', quem: 'fin', caminho: `${O}/contas_fixas/cf2`, operacao: { set: { descricao: 'Aluguel', valorCentavos: 10.5, diaVencimento: 5 } }, esperado: 'o campo "valorCentavos" deve ser um valor inteiro' },
  { caso: 'fornecedor com prazo "trinta"', quem: 'fin', caminho: `${O}/fornecedores/fo1`, operacao: { set: { nome: 'Gás Bom', prazoPagamentoDias: 'trinta' } }, esperado: 'o campo "prazoPagamentoDias" deve ser um número inteiro' },
  { caso: 'proposta com validade em marcação', quem: 'fin', caminho: `${O}/propostas/pp1`, operacao: { set: { clienteId: 'c1', status: 'Rascunho', validadeDias: '<img src=x onerror=alert(1)>' } }, esperado: 'o campo "validadeDias" deve ser um número inteiro' },
  { caso: 'proposta com prazo de contrato em texto', quem: 'fin', caminho: `${O}/propostas/pp2`, operacao: { set: { clienteId: 'c1', status: 'Rascunho', prazoContratoMeses: 'doze' } }, esperado: 'o campo "prazoContratoMeses" deve ser um número inteiro' },
  { caso: 'config/eventos com funções em texto', quem: 'adm', caminho: `${O}/config/eventos`, operacao: { merge: { funcoes: 'Vigilante' } }, esperado: 'o campo "funcoes" deve ser uma lista' },
];

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`gravações forjadas no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, uids, entrar } = elencoDeTeste(`forjadas-${driver}.teste`);
    const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados ?? null;

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_forjadas') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await entrar(p, 'adm', { role: 'Admin' });
      await entrar(p, 'fin', { role: 'Financeiro', nome: 'Fábio' });
      await entrar(p, 'fin2', { role: 'Financeiro', nome: 'Flávia' });
      await entrar(p, 'op', { role: 'Operacional' });
      await entrar(p, 'sup', { role: 'Colaborador' });
      await entrar(p, 'campo', { role: 'Colaborador', permissoes: { modulos: ['eventos-campo-relatorio', 'eventos-campo-ocorrencias'] } });
      bancos.tablet = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'eventos', dispositivoId: 't1', tipoDispositivo: 'eventos', eventoLocalId: 'L1' })).banco;
      const assinatura = { nome: 'Dona Rita', em: EM, rubricaDataUrl: 'data:image/png;base64,AAA' };
      await p.semear({
        'orgs/A': { nome: 'A' },
        [`${O}/config/dp`]: { fechadoAte: '2025-12', compras: { alcadas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 10_000_000, papel: 'Admin' }] } },
        [`${O}/config/eventos`]: { funcoes: ['Vigilante'] },
        [`${O}/eventos_locais/L1`]: { nome: 'Casa 1', geo: { lat: -23.5, lng: -46.6, raioM: 200, bloquearFora: false } },
        [`${O}/eventos/e1`]: { nome: 'Sábado', localId: 'L1', data: '2026-03-07', status: 'Confirmado', vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: [{ prestadorId: 'p1' }, { prestadorId: 'p2' }] },
        [`${O}/eventos/e2`]: { nome: 'Outra casa', localId: 'L2', data: '2026-03-07', status: 'Confirmado', vagas: [], escalados: [{ prestadorId: 'p1' }] },
        [`${O}/eventos/assinada`]: {
          nome: 'Sexta',
          localId: 'L1',
          data: '2026-03-06',
          status: 'Encerrado',
          encerradoEm: EM,
          vagas: [],
          escalados: [],
          assinaturaLocal: assinatura,
          faturamentoAuto: { faturaId: 'emitida' },
        },
        [`${O}/eventos_presencas/e1_p2`]: presenca('e1', 'p2', { entradaEm: EM }),
        [`${O}/eventos_presencas/e2_p1`]: presenca('e2', 'p1', { nome: 'Ana Souza', cpf: '111.444.777-35', entradaEm: EM }),
        [`${O}/eventos_valores/e1`]: { eventoId: 'e1', vagas: [{ funcao: 'Vigilante', diariaCentavos: 15000 }] },
        [`${O}/eventos_precos/pr1`]: { funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 25000 },
        [`${O}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', diariaPadraoCentavos: 15000, status: 'Ativo' },
        [`${O}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: vetor(0.1), ativo: true, amostras: [] },
        [`${O}/dispositivos_alcance/t1`]: { tipo: 'eventos', pessoas: ['p1', 'p2'] },
        [`${O}/eventos_faturas/cancelada`]: { numero: 'FE-1', clienteId: 'c1', status: 'cancelada', totalCentavos: 1000, eventoIds: ['e1'] },
        [`${O}/eventos_faturas/emitida`]: { numero: 'FE-2', clienteId: 'c1', status: 'emitida', totalCentavos: 1000, eventoIds: ['assinada'] },
        [`${O}/eventos_faturas/paga`]: { numero: 'FE-3', clienteId: 'c1', status: 'paga', totalCentavos: 1000, eventoIds: [] },
        [`${O}/counters/faturas_eventos_2026`]: { ultimo: 10 },
        [`${O}/eventos_fechamentos/fechado`]: { eventoId: 'fechado', status: 'fechado', versao: 1, fechadoEm: EM, fechadoPor: 'op' },
        [`${O}/eventos_fechamento_fotos/f-fechado`]: { eventoId: 'fechado', secao: 'equipe', dataUrl: 'data:image/jpeg;base64,x' },
        [`${O}/eventos_rotas/r-sup`]: { supervisorUid: uids.sup!, data: '2026-03-07', status: 'Ativa', paradas: [] },
        [`${O}/eventos_rotas_execucoes/x-sup`]: { rotaId: 'r-sup', supervisorUid: uids.sup!, supervisorNome: 'sup', data: '2026-03-07', iniciadaEm: EM, finalizadaEm: null, passagens: [], trilha: trilha(499) },
        [`${O}/compras/aprovado`]: {
          numero: 'PC-1',
          estado: 'aprovado',
          cotacaoVencedoraId: 'c1',
          cotacoes: [
            { id: 'c1', fornecedorId: 'f1', valorTotalCentavos: 50_000 },
            { id: 'c2', fornecedorId: 'f2', valorTotalCentavos: 60_000 },
          ],
          aprovadoPor: 'Fábio',
        },
        [`${O}/faturas/f-cancelada`]: { clienteId: 'c1', valorCentavos: 100, status: 'Cancelada' },
        [`${O}/faturas/f-paga`]: { clienteId: 'c1', valorCentavos: 100, valorPagoCentavos: 100, status: 'Paga' },
        [`${O}/despesas/d-cancelada`]: { descricao: 'Luz', valorCentavos: 100, status: 'Cancelada' },
        [`${O}/despesas/d-paga`]: { descricao: 'Luz', valorCentavos: 100, valorPagoCentavos: 100, status: 'Pago' },
        [`${O}/planilhas_custo/aprovada`]: { titulo: 'Torre B', status: 'Aprovada', totalCentavos: 1_000_000 },
        [`${O}/contratos/k1`]: { numero: 'CT-0042', clienteId: 'c1', descricao: 'Portaria', valorMensalCentavos: 100_000, status: 'Ativo', reajustes: [REAJUSTE] },
        [`${O}/medicoes/m-aberta`]: { contratoId: 'k1', competencia: '2026-02', status: 'Aberta' },
        [`${O}/medicoes/m-fechada`]: { contratoId: 'k1', competencia: '2026-01', status: 'Fechada', valores: { brutoCentavos: 100, liquidoCentavos: 100 } },
      });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it.each(CASOS)('$caso', async ({ quem, operacao, caminho, esperado }) => {
      const antes = await dados(caminho);
      const op = JSON.parse(JSON.stringify(operacao).replaceAll('"$fin"', JSON.stringify(uids.fin)).replaceAll('"$sup"', JSON.stringify(uids.sup))) as Operacao;
      const erro = await gravar(bancos[quem]!, caminho, op).then(
        () => null,
        (e: { code?: string; message?: string }) => e,
      );
      expect(erro, 'a gravação passou').not.toBeNull();
      expect(['invalid-argument', 'failed-precondition', 'permission-denied']).toContain(erro?.code);
      expect(erro?.message).toContain(esperado);
      expect(await dados(caminho)).toEqual(antes);
    });

    it('a aprovação é de um valor: subir o valor aprovado solta a aprovação, e o pagamento volta à alçada', async () => {
      const D = `${O}/despesas`;
      await p.semear({
        [`${D}/quinhentos`]: { descricao: 'Luz', status: 'Pendente', valorCentavos: 50_000, criadoPorUid: uids.fin2! },
        [`${D}/dez`]: { descricao: 'Água', status: 'Pendente', valorCentavos: 1_000, criadoPorUid: uids.fin!, aprovadoPor: 'Flávia', aprovadoEm: '2026-01-10' },
      });
      const pagar = (valor: number) => ({ pagamentos: [{ em: '2026-01-10', valorCentavos: valor, encargosCentavos: 0 }], valorPagoCentavos: valor, status: 'Pago', dataPagamento: '2026-01-10' });
      // Financeiro aprova R$ 500,00, sobe para R$ 50.000,00 e tenta pagar.
      await updateDoc(doc(bancos.fin!, `${D}/quinhentos`), { aprovadoPor: 'Fábio', aprovadoEm: '2026-01-10' });
      await updateDoc(doc(bancos.fin!, `${D}/quinhentos`), { valorCentavos: 5_000_000 });
      expect(await dados(`${D}/quinhentos`)).not.toHaveProperty('aprovadoPor');
      await expect(updateDoc(doc(bancos.fin!, `${D}/quinhentos`), pagar(5_000_000))).rejects.toMatchObject({ code: 'permission-denied' });
      // O autor de R$ 10,00 aprovados por outra pessoa sobe para R$ 900,00 e tenta pagar.
      await setDoc(doc(bancos.fin!, `${D}/dez`), { valorCentavos: 90_000 }, { merge: true });
      expect(await dados(`${D}/dez`)).not.toHaveProperty('aprovadoPor');
      await expect(updateDoc(doc(bancos.fin!, `${D}/dez`), pagar(90_000))).rejects.toMatchObject({ code: 'permission-denied' });
      expect(await dados(`${D}/dez`)).toMatchObject({ status: 'Pendente', valorCentavos: 90_000 });
    });

    it('a porta consulta as presenças só das noites da própria casa', async () => {
      const presencas = collection(bancos.tablet!, `${O}/eventos_presencas`);
      await expect(getDocs(presencas)).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(getDocs(query(presencas, where('eventoId', '==', 'e2')))).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(getDocs(query(presencas, where('eventoId', 'in', ['e1', 'e2'])))).rejects.toMatchObject({ code: 'permission-denied' });
      const daCasa = await getDocs(query(presencas, where('eventoId', 'in', ['e1'])));
      expect(daCasa.docs.map((d) => d.id)).toEqual(['e1_p2']);
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
