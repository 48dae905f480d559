import { Loader2, MapPinned, Radio } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { useIdentidadeVisual } from '../../../app/login';
import { SEM_ASSINATURA, useCollection } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import { CartaoDoPostoNoMapa } from './CartaoDoPostoNoMapa';
import { criarMapaDoPortal, type MapaDoPortal } from './mapaDoPortal';
import { PainelDoRastroDoPosto } from './PainelDoRastroDoPosto';
import { linhaDaFalha, periodoDeHoje, textoDoChip } from './textosDoPortal';
import { useEquipeAoVivo } from './useEquipeAoVivo';
import { useRastroDoPosto } from './useRastroDoPosto';

const COR_PADRAO = '#4f46e5';

/** Minha Equipe no Mapa: onde está agora a equipe dos postos do cliente. Só lê. */
export function PortalEquipePage() {
  const { role } = useAuth();
  const marca = useIdentidadeVisual();
  const cor = marca.corPrimaria || COR_PADRAO;
  const ehCliente = role === 'Cliente';
  const clientes = useCollection<{ id: string; nome?: string }>(ehCliente ? SEM_ASSINATURA : 'clientes').data;
  const [escolhido, setEscolhido] = useState('');
  const clienteEmVista = ehCliente ? undefined : escolhido || clientes[0]?.id || undefined;
  const ativo = ehCliente || !!clienteEmVista;
  const { resposta, falha, carregando, atualizacoes } = useEquipeAoVivo(ativo, clienteEmVista);
  const [filtro, setFiltro] = useState('');
  const [rastroDe, setRastroDe] = useState<string | null>(null);
  const [escalaDe, setEscalaDe] = useState<string | null>(null);
  const hoje = hojeIso();
  const [periodo, setPeriodo] = useState(() => periodoDeHoje(hoje));
  const trilha = useRastroDoPosto(clienteEmVista, marca);

  const caixa = useRef<HTMLDivElement>(null);
  const mapa = useRef<MapaDoPortal | null>(null);
  const enquadrado = useRef(false);
  useEffect(() => {
    if (!caixa.current) return;
    mapa.current = criarMapaDoPortal(caixa.current);
    return () => {
      mapa.current?.destruir();
      mapa.current = null;
    };
  }, []);

  const postos = resposta?.postos ?? [];
  const mostrados = filtro ? postos.filter((p) => p.id === filtro) : postos;
  const aoVivo = mostrados.reduce((n, p) => n + p.pessoas.length, 0);
  const agoraMs = Date.now();

  // O enquadramento vale uma vez por cliente e por filtro; as atualizações mantêm a vista de quem olha.
  useEffect(() => {
    enquadrado.current = false;
  }, [clienteEmVista, filtro]);
  useEffect(() => {
    const ajustou = mapa.current?.desenharAoVivo(mostrados, cor, Date.now(), !enquadrado.current) ?? false;
    if (ajustou) enquadrado.current = true;
  }, [resposta, filtro, cor, atualizacoes]); // eslint-disable-line react-hooks/exhaustive-deps

  const pessoaDoRastro = trilha.selecionada !== null ? trilha.rastro?.pessoas[trilha.selecionada] : undefined;
  useEffect(() => {
    mapa.current?.desenharRastro(pessoaDoRastro?.pontos ?? null);
  }, [pessoaDoRastro]);

  const trocarCliente = (id: string) => {
    setEscolhido(id);
    setFiltro('');
    setRastroDe(null);
    setEscalaDe(null);
    trilha.limpar();
  };
  const alternarRastro = (id: string) => {
    setRastroDe((atual) => (atual === id ? null : id));
    trilha.limpar();
  };

  return (
    <div className="mx-auto flex max-w-4xl flex-col gap-3 p-3">
      <header className="rounded-2xl p-4 text-white" style={{ backgroundImage: `linear-gradient(to right, ${cor}, ${marca.corMenu || cor})` }}>
        <div className="flex items-center gap-2">
          {marca.logoDataUrl ? <img src={marca.logoDataUrl} alt="logo" className="h-10 w-10 rounded-lg bg-white object-contain" /> : <MapPinned aria-hidden="true" className="h-8 w-8" />}
          <p className="text-xs font-bold uppercase tracking-widest">{marca.nomeExibicao}</p>
        </div>
        <h1 className="flex items-center gap-2 text-2xl font-black">
          <Radio aria-hidden="true" className="h-6 w-6 animate-pulse" /> Minha Equipe no Mapa
        </h1>
        <p className="text-sm opacity-90">Onde está a sua equipe AGORA — GPS contínuo, atualizado a cada 30 segundos.</p>
        {!ehCliente && clientes.length > 0 && (
          <select aria-label="Cliente" value={clienteEmVista ?? ''} onChange={(e) => trocarCliente(e.target.value)} className="mt-2 rounded-lg bg-white px-2 py-1 text-sm text-slate-800">
            {clientes.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome ?? c.id}
              </option>
            ))}
          </select>
        )}
      </header>

      {!ehCliente && clientes.length === 0 && <p className="rounded-xl bg-slate-50 p-3 text-sm text-slate-600">Nenhum cliente cadastrado para acompanhar.</p>}

      {postos.length > 1 && (
        <nav aria-label="Postos" className="flex flex-wrap gap-1">
          {[{ id: '', nome: 'Todos os postos', n: 0 }, ...postos.map((p) => ({ id: p.id, nome: p.nome, n: p.pessoas.length }))].map((c) => (
            <button
              key={c.id || 'todos'}
              type="button"
              aria-pressed={filtro === c.id}
              onClick={() => setFiltro(c.id)}
              className="rounded-full border border-slate-300 bg-white px-3 py-1 text-xs font-bold"
              style={filtro === c.id ? { background: cor, color: 'white', borderColor: cor } : {}}
            >
              {c.id ? textoDoChip(c.nome, c.n) : c.nome}
            </button>
          ))}
        </nav>
      )}

      {ativo && falha && !carregando && <p role="alert" className="rounded-xl bg-amber-50 p-2 text-sm text-amber-800">{linhaDaFalha(falha, !!resposta)}</p>}

      <section aria-label="Mapa da equipe" className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-3">
        <h2 className="font-black text-slate-800">{carregando && ativo ? 'Carregando…' : `${aoVivo} pessoa(s) da sua equipe ao vivo`}</h2>
        <p className="text-xs text-slate-500">🟢 agora · 🟡 5–15 min · 🔴 sinal antigo</p>
        <div className="relative">
          <div ref={caixa} data-testid="mapa-do-portal" className="h-[440px] w-full rounded-xl bg-slate-200" />
          {carregando && ativo && (
            <p className="absolute inset-0 z-[500] flex items-center justify-center gap-2 bg-white/60 text-sm font-semibold text-slate-700">
              <Loader2 aria-hidden="true" className="h-5 w-5 animate-spin" /> Buscando as posições no servidor…
            </p>
          )}
        </div>
      </section>

      {mostrados.map((posto) => (
        <CartaoDoPostoNoMapa
          key={posto.id}
          posto={posto}
          cor={cor}
          agoraMs={agoraMs}
          rastroAberto={rastroDe === posto.id}
          escalaAberta={escalaDe === posto.id}
          aoAlternarRastro={() => alternarRastro(posto.id)}
          aoAlternarEscala={() => setEscalaDe((atual) => (atual === posto.id ? null : posto.id))}
          painelDoRastro={
            <PainelDoRastroDoPosto
              hoje={hoje}
              cor={cor}
              periodo={periodo}
              aoMudarPeriodo={setPeriodo}
              rastro={trilha.rastro}
              mensagem={trilha.mensagem}
              buscando={trilha.buscando}
              selecionada={trilha.selecionada}
              aoSelecionar={trilha.setSelecionada}
              aoVer={() => void trilha.buscar(posto.id, periodo)}
              aoRelatorio={(i) => trilha.relatorio(i, periodo)}
            />
          }
        />
      ))}

      {ativo && !carregando && postos.length === 0 && <p className="rounded-xl bg-slate-50 p-3 text-sm text-slate-600">Nenhum posto liberado para este acesso — fale com a central.</p>}
      <footer className="text-center text-xs text-slate-500">
        Monitoramento fornecido por {marca.nomeExibicao} — rastreamento contínuo por GPS, mesmo com o aplicativo em segundo plano. O mapa mostra a equipe designada aos seus postos onde quer que ela esteja; o círculo é a área do posto, apenas como referência.
      </footer>
    </div>
  );
}
