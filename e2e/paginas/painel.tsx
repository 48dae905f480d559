// Página só dos testes: o chão do painel com os cartões de presença, em "tela" ou "tv", sobre o servidor de verdade.
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import './estilos.css';
import { signInWithEmailAndPassword } from '../../platform/client/auth';
import { AuthProvider } from '../../src/app/auth/AuthProvider';
import { autenticacao, iniciarBackend } from '../../src/app/backend';
import { EmpresaProvider } from '../../src/app/empresa';
import {
  BarrasDoPainel,
  BlocoTudoCompleto,
  CARTOES_DOS_BLOCOS,
  ChaoDoPainelProvider,
  MedidorDoPainel,
  ResumoDosQuietos,
  RoscaDoPainel,
  colunasDoBloco,
  useBlocosQuietos,
} from '../../src/features/painel';
import { blocosVisiveis, estiloDoPainel, fundoDaTv, type ConfiguracaoPainel, type EstiloDoPainel } from '../../src/lib/painel/painelDoInicio';

const parametros = new URLSearchParams(location.search);
const tv = parametros.get('modo') === 'tv';

iniciarBackend({
  configuracao: { ok: true, config: { urlDoServidor: '', orgPadrao: 'default-org', emailAdministrador: '', chaveAtestacao: '' } },
  origem: location.origin,
  nomeDoApp: 'e2e-painel',
});

const IDS = parametros.get('blocos')?.split(',') ?? ['posto-incompleto', 'cobertura-do-dia', 'presenca-agora', 'presenca-por-cliente', 'quem-chegou', 'nao-apareceu', 'sem-fonte-presenca', 'buraco-amanha', 'comunicado'];
const CONFIG: ConfiguracaoPainel = { blocos: IDS.map((id) => ({ id, visivel: true, papeis: [] })), ordem: IDS };
const estilo = estiloDoPainel({ config: CONFIG, corDaMarca: '#4f46e5', tv });

function Grade() {
  const blocos = blocosVisiveis({ config: CONFIG, papel: 'Admin', modo: tv ? 'tv' : 'tela' })
    // Só os blocos pedidos: os demais ligados por padrão mudariam o que cada teste conta.
    .filter((b) => CARTOES_DOS_BLOCOS[b.id] && IDS.includes(b.id));
  const quietos = useBlocosQuietos(blocos.map((b) => b.id));
  return (
    <>
      <div data-grade-do-painel="" className={`grid grid-cols-1 gap-4 ${tv ? 'md:grid-cols-2 xl:grid-cols-3' : 'lg:grid-cols-2'}`}>
        <div className={tv ? 'md:col-span-2 xl:col-span-3' : 'lg:col-span-2'}>
          <BlocoTudoCompleto />
        </div>
        {blocos.map((b) => {
          const Cartao = CARTOES_DOS_BLOCOS[b.id]!;
          return (
            <div key={b.id} data-bloco={b.id} className={`empty:hidden ${colunasDoBloco(b.formato) === 2 ? (tv ? 'md:col-span-2' : 'lg:col-span-2') : ''}`}>
              <Cartao />
            </div>
          );
        })}
      </div>
      <div className="mt-4">
        <ResumoDosQuietos blocos={blocos} quietos={quietos} tv={tv} />
      </div>
    </>
  );
}

function Pecas({ estilo: e }: { estilo: EstiloDoPainel }) {
  return (
    <section aria-label="Peças" className="mt-6 flex flex-wrap items-start gap-6">
      <RoscaDoPainel estilo={e} rotuloCentro={15} fatias={[5, 4, 3, 2, 1, 0].map((v) => ({ rotulo: `fatia ${v}`, valor: v }))} />
      <RoscaDoPainel estilo={e} fatias={[]} tamanho={80} />
      <MedidorDoPainel estilo={e} pct={130} rotulo="acima" />
      <MedidorDoPainel estilo={e} pct={-5} rotulo="abaixo" />
      <div className="w-64">
        <BarrasDoPainel estilo={e} linhas={[{ rotulo: 'dez', valor: 10, tom: 'bom' }, { rotulo: 'sem número', valor: NaN }]} />
      </div>
    </section>
  );
}

void signInWithEmailAndPassword(autenticacao!, parametros.get('email') ?? '', parametros.get('senha') ?? '').then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MemoryRouter>
      <AuthProvider>
        <EmpresaProvider>
          <main className="min-h-screen p-4" style={{ background: tv ? fundoDaTv(CONFIG) : '#f1f5f9' }}>
            <ChaoDoPainelProvider modo={tv ? 'tv' : 'tela'} estilo={estilo}>
              <Grade />
            </ChaoDoPainelProvider>
            {parametros.has('pecas') && <Pecas estilo={estilo} />}
          </main>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
  document.body.dataset.pronta = 'sim';
});
