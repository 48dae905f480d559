import type { Papel } from '../permissoes/papeis';
import type { ItemDeMenu, SecaoDoMenu } from './tipos';

type Extras = Pick<ItemDeMenu, 'superAdminOnly' | 'apenasComConcessao'>;

function item(key: string, label: string, roles: readonly Papel[], extras: Extras = {}): ItemDeMenu {
  return Object.freeze({ key, label, roles: Object.freeze([...roles]), ...extras });
}

function secao(id: string, title: string | null, items: ItemDeMenu[]): SecaoDoMenu {
  return Object.freeze({ id, title, items: Object.freeze(items) });
}

const AUTOATENDIMENTO: Papel[] = ['Colaborador', 'Operacional', 'Admin'];
const CLIENTE: Papel[] = ['Cliente'];
const ADM_FIN: Papel[] = ['Admin', 'Financeiro'];
const ADM_RH: Papel[] = ['Admin', 'RH'];
const ADM_RH_OP: Papel[] = ['Admin', 'RH', 'Operacional'];
const ADM_RH_FIN: Papel[] = ['Admin', 'RH', 'Financeiro'];
const ADM_OP: Papel[] = ['Admin', 'Operacional'];
const ADM_OP_RH: Papel[] = ['Admin', 'Operacional', 'RH'];
const ADM_OP_FIN: Papel[] = ['Admin', 'Operacional', 'Financeiro'];
const ADM_OP_COL: Papel[] = ['Admin', 'Operacional', 'Colaborador'];
const ADM_FIN_OP_RH: Papel[] = ['Admin', 'Financeiro', 'Operacional', 'RH'];
const ADM: Papel[] = ['Admin'];

/**
 * Todas as telas do escritório, em seções. A ordem é a do menu, e a primeira
 * página permitida é o primeiro item visível nesta ordem.
 */
export const MENU: readonly SecaoDoMenu[] = Object.freeze([
  secao('inicio', null, [
    item('dashboard', 'Dashboard', ['Admin', 'Financeiro', 'Operacional', 'RH', 'Cliente', 'Colaborador']),
  ]),
  secao('autoatendimento', 'Autoatendimento', [
    item('ponto', 'Bater Ponto', AUTOATENDIMENTO),
    item('campo', 'App de Campo', AUTOATENDIMENTO),
    item('mensagens', 'Mensagens', AUTOATENDIMENTO),
    item('minha-ronda', 'Minha Ronda', AUTOATENDIMENTO),
    item('minha-rota', 'Minha Rota (visitas)', AUTOATENDIMENTO),
    item('campo-aovivo', 'Acompanhamento ao Vivo', AUTOATENDIMENTO),
    item('campo-despesa', 'Lançar Despesa', AUTOATENDIMENTO),
    item('meu-holerite', 'Meu Holerite', ['Colaborador']),
    item('meus-atestados', 'Enviar Atestado', ['Colaborador']),
  ]),
  secao('portal-cliente', 'Portal do Cliente', [
    item('portal-rondas', 'Monitoramento de Rondas', CLIENTE),
    item('portal-equipe', 'Minha Equipe no Mapa (ao vivo)', CLIENTE, { apenasComConcessao: true }),
    item('portal-eventos', 'Equipe nos Meus Eventos', CLIENTE),
    item('faturas', 'Minhas Faturas', CLIENTE),
    item('chamados', 'Chamados (SAC)', CLIENTE),
    item('auditorias', 'Auditorias / SLA', CLIENTE),
  ]),
  secao('comercial', 'Comercial & Contratos', [
    item('vendas', 'CRM & Vendas', ADM_FIN),
    item('clientes', 'Clientes (Tomadores)', ADM_FIN),
    item('contratos', 'Contratos', ADM_FIN),
    item('planilha-custo', 'Planilha de Custo', ADM_FIN),
    item('propostas', 'Propostas', ADM_FIN),
    item('medicao', 'Medição do Contrato', ADM_FIN),
  ]),
  secao('financeiro', 'Financeiro', [
    item('financeiro-painel', 'Painel Financeiro', ADM_FIN),
    item('faturas', 'Contas a Receber', ADM_FIN),
    item('despesas', 'Contas a Pagar', ADM_FIN),
    item('creditos', 'Créditos de Retenção', ADM_FIN),
    item('contas-fixas', 'Contas Fixas', ADM_FIN),
    item('dre', 'DRE por Posto', ADM_FIN),
    item('plano-contas', 'Plano de Contas', ADM_FIN),
    item('alcadas', 'Alçadas de aprovação', ADM),
    item('orcamento', 'Orçamento', ADM_FIN),
    item('tesouraria', 'Fluxo de Caixa', ADM_FIN),
    item('dfc', 'DFC — Caixa Realizado', ADM_FIN),
    item('conciliacao', 'Conciliação Bancária', ADM_FIN),
    item('contas-bancarias', 'Contas & Saldos', ADM_FIN),
    item('comissoes', 'Comissões', ADM_FIN),
    item('relatorios', 'Relatórios (CSV)', ADM_FIN),
    item('documentos', 'Cofre de Documentos', ADM_FIN),
  ]),
  secao('rh', 'Pessoas (RH)', [
    item('funcionarios', 'Colaboradores', ADM_RH),
    item('freelancers', 'Freelancers', ADM_RH_OP),
    item('escalas', 'Escalas & Turnos', ADM_RH_OP),
    item('ocorrencias', 'Faltas & Ocorrências', ADM_RH_OP),
    item('prefolha', 'Prévia da Folha', ADM_RH_FIN),
    item('prazos-dp', 'Prazos do DP', ADM_RH_FIN),
    item('decimo-terceiro', '13º Salário', ADM_RH_FIN),
    item('esocial', 'eSocial', ADM_RH_FIN),
    item('vt-vr', 'Vale-Transporte & VR', ADM_RH_FIN),
    item('beneficios', 'Parâmetros DP', ADM_RH_FIN),
    item('crachas', 'Crachás', ADM_RH),
    item('regularidade-pf', 'Regularidade PF (CNV)', ADM_RH),
  ]),
  secao('ponto', 'Ponto Eletrônico', [
    item('relogio-ponto', 'Relógio de Ponto (Facial)', ['Admin', 'Operacional', 'Dispositivo']),
    item('ponto-tempo-real', 'Presença em Tempo Real', ADM_RH),
    item('espelho-ponto', 'Espelho de Ponto', ADM_RH_OP),
    item('ponto-auditoria', 'Auditoria de Ponto', ADM_RH_OP),
    item('dispositivos', 'Tablets do Relógio (pareamento)', ADM_OP),
  ]),
  secao('operacoes', 'Operações', [
    item('agenda-escala', 'Agenda da Escala', ADM_OP_RH),
    item('minha-escala', 'Minha Escala', ['Admin', 'Operacional', 'RH', 'Colaborador']),
    item('postos', 'Postos de Serviço', ['Admin', 'Financeiro', 'Operacional']),
    item('rondas', 'Rondas & Vigilância', ADM_OP),
    item('equipe-mapa', 'Equipe no Mapa (ao vivo)', ADM_OP_RH),
    item('visitas', 'Visitas / Rotas', ADM_OP),
    item('portaria', 'Controle de Portaria', ADM_OP),
    item('tarefas', 'Checklist de Rotinas', ADM_OP_COL),
    item('manutencao', 'Manutenção Preventiva', ADM_OP),
    item('frota', 'Controle de Frota', ADM_OP),
    item('vistoria-frota', 'Vistoria de Veículos', ADM_OP),
    item('equipamentos', 'Patrimônio', ADM_OP),
    item('importacao-bens', 'Importar bens (planilha)', ADM_OP),
    item('auditoria-posto', 'Auditoria de patrimônio', ['Admin', 'Operacional', 'RH', 'Financeiro']),
  ]),
  secao('eventos', 'Eventos & Freelance', [
    item('eventos', 'Painel & Agenda', ADM_OP_FIN),
    item('eventos-aovivo', 'Painel ao Vivo (BI)', ADM_OP_FIN),
    item('evento-checkin', 'Check-in do Evento', ADM_OP),
    item('eventos-campo', 'App de Campo (evento)', ADM_OP_COL),
    item('eventos-campo-agenda', 'Agenda (app)', ADM_OP_COL),
    item('eventos-campo-termo', 'Termo da casa (app)', ADM_OP_COL),
    item('eventos-campo-bi', 'BI Executivo (app)', ADM_FIN),
    item('eventos-rotas', 'Rota da Noite', ADM_OP),
    item('prestadores', 'Prestadores (freelance)', ['Admin', 'Operacional', 'Financeiro', 'RH']),
    item('eventos-clientes', 'Contratantes (Clientes)', ADM_OP_FIN),
    item('eventos-locais', 'Locais (casas de show)', ADM_OP_FIN),
    item('eventos-precos', 'Tabela de Preços', ADM_FIN),
    item('eventos-aparelhos', 'Aparelhos de Check-in', ADM_OP),
    item('eventos-links', 'Links & Aplicativos', ADM_OP_FIN),
    item('eventos-mensagens', 'Cargos & Mensagens dos Links', ADM_OP),
    item('eventos-financeiro', 'Financeiro dos Eventos', ADM_FIN),
  ]),
  secao('qualidade', 'Qualidade & SLA', [
    item('chamados', 'Chamados (Helpdesk)', ADM_OP),
    item('auditorias', 'Auditorias de SLA', ADM_OP),
    item('nps', 'Satisfação (NPS)', ADM_OP),
  ]),
  secao('suprimentos', 'Suprimentos', [
    item('estoque', 'Estoque Central', ADM_OP),
    item('fornecedores', 'Fornecedores', ADM_FIN),
    item('compras', 'Pedidos de Compra', ADM_FIN),
    item('epis', 'Entrega de EPIs', ADM_OP_RH),
  ]),
  secao('comunicacao', 'Comunicação', [
    item('avisos', 'Mural de Avisos', ADM_FIN_OP_RH),
    item('chat', 'Chat Interno', ADM_FIN_OP_RH),
    item('whatsapp', 'WhatsApp (Atendimento)', ADM_FIN_OP_RH),
    item('whatsapp-atendimento', 'Atendimento Automático', ADM_RH),
  ]),
  secao('admin', 'Administração', [
    item('links', 'Links & Aplicativos', ADM),
    item('empresas', 'Empresas do Grupo', ADM),
    item('importacao', 'Importação Inteligente', ADM),
    item('organizacao', 'Cargos, Setores & Grupos', ADM),
    item('usuarios', 'Usuários & Permissões', ADM),
    item('identidade', 'Identidade Visual', ADM),
    item('painel-inicial', 'Painel Inicial', ADM),
    item('whatsapp-conexao', 'Conexão do WhatsApp', ADM),
    item('email-config', 'Envio de E-mail', ADM),
    item('aparelhos', 'Central de Aparelhos', ADM_OP),
    item('alertas-bateria', 'Alertas de Bateria', ADM_OP),
    item('logs', 'Trilha de Auditoria', ADM),
    item('gerador', 'Gerador de Dados (Demo)', ADM),
  ]),
  secao('saas', 'Plataforma (SaaS)', [
    item('saas-clientes', 'Painel do Dono', ADM, { superAdminOnly: true }),
    item('lab-face', 'Laboratório Facial v2', ADM, { superAdminOnly: true }),
  ]),
]);
