/*
 * Maps page names to components that load on demand, for the routes outside the menu.
 * rotasDaTabela.tsx spreads this map into its own component table, where the mostra value of a
 * route is looked up, so a key renamed here must be renamed in tabela.ts too or building the
 * routes throws. Each import() sits inside an arrow function, so its request starts only when the
 * loader is called. Kiosk and pairing pages take the plain loader; the public ones go through
 * paginaSobDemanda.
 */
import { moduloAdiantavel } from '../paginas/lazyAdiantavel';
import { paginaSobDemanda, type CarregadorDePagina } from '../paginas/paginaSobDemanda';
import { telaSobDemanda, type TelaSobDemanda } from '../paginas/telaSobDemanda';

type PaginaDaRota = TelaSobDemanda;

/** Quiosque e pareamento: carga simples, sem nova tentativa nem recarga. */
function simples<N extends string>(carregar: CarregadorDePagina<N>, nome: N): PaginaDaRota {
  // The same N types both the loader and the name, tying the export read from the module to the
  // page asked for. The selector runs on the loaded module, so nome must be the export's exact
  // name.
  return telaSobDemanda(moduloAdiantavel(carregar), (m) => m[nome]);
}

/** Páginas públicas: com a nova tentativa e a recarga única, marcadas pelo nome da página. */
const comRecarga = paginaSobDemanda;

// As páginas das rotas fora do menu, carregadas pelo nome.
export const PAGINAS_DAS_ROTAS: Readonly<Record<string, PaginaDaRota>> = Object.freeze({
  KioskPage: simples(() => import('../../features/ponto/KioskPage'), 'KioskPage'),
  EventoKioskPage: simples(() => import('../../features/eventos-presenca/EventoKioskPage'), 'EventoKioskPage'),
  PairingPage: simples(() => import('../../features/ponto/pareamento/PairingPage'), 'PairingPage'),
  MeuEspelhoPage: simples(() => import('../../features/ponto/meuEspelho/MeuEspelhoPage'), 'MeuEspelhoPage'),
  PropostaPublicaPage: comRecarga(() => import('../../features/vendas/propostaPublica/PropostaPublicaPage'), 'PropostaPublicaPage'),
  AtestoMedicaoPage: comRecarga(() => import('../../features/faturamento/publico/AtestoMedicaoPage'), 'AtestoMedicaoPage'),
  ConviteConfirmaPage: comRecarga(() => import('../../features/eventos-comunicacao/convite/ConviteConfirmaPage'), 'ConviteConfirmaPage'),
  RelatorioNoitePage: comRecarga(() => import('../../features/eventos-comunicacao/relatorioNoite/RelatorioNoitePage'), 'RelatorioNoitePage'),
  PortalFinanceiroPage: comRecarga(() => import('../../features/faturamento/publico/PortalFinanceiroPage'), 'PortalFinanceiroPage'),
  AssinarTermoPage: comRecarga(() => import('../../features/eventos-comunicacao/assinarTermo/AssinarTermoPage'), 'AssinarTermoPage'),
  CadastroPrestadorPage: comRecarga(() => import('../../features/prestadores/cadastroPublico/CadastroPrestadorPage'), 'CadastroPrestadorPage'),
  AtualizarCadastroPage: comRecarga(() => import('../../features/prestadores/atualizacao/AtualizarCadastroPage'), 'AtualizarCadastroPage'),
});
