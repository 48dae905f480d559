import { Suspense, type ComponentType, type ReactNode } from 'react';
import { Route } from 'react-router';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Carregando } from '../../ui/formulario';
import { carregarComRecarga } from '../paginas/carregarComRecarga';
import { moduloAdiantavel } from '../paginas/lazyAdiantavel';
import { TelaQuandoChegar } from '../paginas/TelaQuandoChegar';
import { telaSobDemanda, type TelaSobDemanda } from '../paginas/telaSobDemanda';
import { AbrirPrimeiraPagina } from './AbrirPrimeiraPagina';
import { EntradaDoLogin } from './EntradaDoLogin';
import { GuardaDeRota } from './GuardaDeRota';
import { GuardaQuiosque } from './GuardaQuiosque';
import { PAGINAS_DAS_ROTAS } from './paginasDasRotas';
import { RedirecionarInicio } from './RedirecionarInicio';
import { TABELA_DE_ROTAS, type Guarda, type RotaDaTabela } from './tabela';
import { TelaCheia } from './TelaCheia';

/**
 * O escritório e o campo descem num pedaço à parte, só quando `/app` abre: a
 * primeira pintura do login e do relógio não os carrega.
 */
const telasDoApp = moduloAdiantavel(() => import('./telasDoApp'));
export const carregarTelasDoApp = () => telasDoApp.buscar();

type TelaDoApp = 'EscolhaDeLayout' | 'PaginaDoModulo';

function telaDoApp(nome: TelaDoApp): TelaSobDemanda {
  return telaSobDemanda(telasDoApp, (m) => m[nome], () => carregarComRecarga(carregarTelasDoApp, nome));
}

/** O nome que a tabela dá a cada tela → o componente. */
export const COMPONENTES_DA_TABELA: Readonly<Record<string, ComponentType>> = Object.freeze({
  ...PAGINAS_DAS_ROTAS,
  EntradaDoLogin,
  EscolhaDeLayout: telaDoApp('EscolhaDeLayout'),
  AbrirPrimeiraPagina,
  PaginaDoModulo: telaDoApp('PaginaDoModulo'),
  RedirecionarInicio,
});

const GUARDAS: Readonly<Record<Guarda, ComponentType<{ children: ReactNode }>>> = { GuardaDeRota, GuardaQuiosque };

function componente(nome: string): ComponentType {
  const C = COMPONENTES_DA_TABELA[nome];
  if (!C) throw new Error(`A tabela de rotas cita ${nome}, que não tem componente.`);
  return C;
}

const sobDemanda = (C: ComponentType): C is TelaSobDemanda => 'chegou' in C && 'preCarregar' in C;

function elementoDa(rota: RotaDaTabela): ReactNode {
  const Tela = componente(rota.mostra);
  let elemento: ReactNode = <Tela />;
  if (rota.textoCarregando) {
    const carregando = (
      <TelaCheia>
        <Carregando message={rota.textoCarregando} />
      </TelaCheia>
    );
    elemento = (
      // Uma página que não carregou mostra o aviso do limite de erros, não uma tela branca.
      <ErrorBoundary>
        {sobDemanda(Tela) ? <TelaQuandoChegar Tela={Tela} carregando={carregando} /> : <Suspense fallback={carregando}>{elemento}</Suspense>}
      </ErrorBoundary>
    );
  }
  for (const nome of [...rota.guardas].reverse()) {
    const G = GUARDAS[nome];
    elemento = <G>{elemento}</G>;
  }
  return elemento;
}

/** As rotas da tabela como elementos do roteador; `fora` deixa caminhos para quem chama. */
export function rotasDaTabela(fora: readonly string[] = []): ReactNode[] {
  return TABELA_DE_ROTAS.filter((r) => !fora.includes(r.caminho)).map((r) => {
    const Filha = (nome: string) => {
      const C = componente(nome);
      return <C />;
    };
    return (
      <Route key={r.caminho} path={r.caminho} element={elementoDa(r)}>
        {r.filhas?.map((f) =>
          f.caminho === null ? (
            <Route key="indice" index element={Filha(f.mostra)} />
          ) : (
            <Route key={f.caminho} path={f.caminho} element={Filha(f.mostra)} />
          ),
        )}
      </Route>
    );
  });
}
