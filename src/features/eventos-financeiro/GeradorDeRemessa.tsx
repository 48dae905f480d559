import { Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../app/auth/useAuth';
import { formatarReais } from '../../lib/eventos/eventoCalculo';
import {
  agruparLinhasDePagamento,
  linhaCombinaComBusca,
  linhasDePagamento,
  linhasParaOArquivo,
  valorDaLinha,
  type EventoDoPagamento,
  type LinhaDePagamento,
  type PagarPor,
  type PrestadorDoPagamento,
} from '../../lib/eventos-financeiro/eventoFinanceiro';
import type { PresencaEvento } from '../../lib/eventos/eventoCalculo';
import { hojeIso } from '../../lib/comum/formatos/datas';
import type { ContaDeRemessa, ContaQuePaga } from '../../lib/tesouraria/remessaPix';
import { useToast } from '../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto } from '../../ui/formulario';
import { gerarArquivoDoBanco, nomeDoBanco } from './acoesDaRemessa';
import { DialogoContas } from './DialogoContas';
import { DialogoCorrecao } from './DialogoCorrecao';
import { GrupoDeDiarias } from './GrupoDeDiarias';

const chaveDaConta = (c: ContaDeRemessa) => `${c.bancoCodigo}|${String(c.agencia ?? '').replace(/\D/g, '')}|${String(c.conta ?? '').replace(/\D/g, '')}`;

interface Propriedades {
  eventos: readonly EventoDoPagamento[];
  presencas: readonly PresencaEvento[];
  /** O que a pessoa recebe pela noite (diária, refeição e comissão da vaga); sem ele, a diária. */
  valorDe?: (p: PresencaEvento) => number;
  prestadores: readonly PrestadorDoPagamento[];
  contas: readonly ContaQuePaga[];
  /** As da lista antiga da remessa, para a conta que passa ao cadastro sair dela. */
  contasAntigas?: readonly ContaDeRemessa[];
  /** O que o arquivo espera das leituras (as diárias como o servidor as tem), ou null. */
  espera?: string | null;
  inicio: string;
  fim: string;
}

const TRAVAS_DO_BANCO = new Set(['já pago', 'já está numa remessa']);
const ESCOLHAS: { id: PagarPor; rotulo: string }[] = [
  { id: 'casa', rotulo: 'Casa de show' },
  { id: 'evento', rotulo: 'Evento (noite)' },
  { id: 'pessoa', rotulo: 'Pessoa a pessoa' },
];

/** Diárias marcadas do período num arquivo CNAB 240 PIX, uma pessoa num PIX só. */
export function GeradorDeRemessa({ eventos, presencas, valorDe, prestadores, contas, contasAntigas = [], espera = null, inicio, fim }: Propriedades) {
  const { role, isSuperAdmin } = useAuth();
  const { notify } = useToast();
  // A escolha vai pelo número da conta, não pela posição: a lista muda quando o cadastro muda.
  const [escolhida, setEscolhida] = useState('');
  const posicao = Math.max(0, contas.findIndex((c) => chaveDaConta(c) === escolhida));
  const setPosicao = (i: number) => setEscolhida(contas[i] ? chaveDaConta(contas[i]) : '');
  const [dataPagamento, setDataPagamento] = useState(hojeIso());
  const [busca, setBusca] = useState('');
  const [marcadas, setMarcadas] = useState<Set<string>>(new Set());
  const [por, setPor] = useState<PagarPor>('evento');
  const [verPagos, setVerPagos] = useState(false);
  const [gerando, setGerando] = useState(false);
  const [contasAbertas, setContasAbertas] = useState(false);
  const [corrigindo, setCorrigindo] = useState<LinhaDePagamento | null>(null);

  const linhas = useMemo(() => linhasDePagamento(eventos, presencas, prestadores, inicio, fim, valorDe), [eventos, presencas, prestadores, inicio, fim, valorDe]);
  const visiveis = linhas.filter((l) => linhaCombinaComBusca(l, busca));
  const grupos = agruparLinhasDePagamento(visiveis, por);
  const resolvidos = grupos.filter((g) => g.resolvido).length;
  const mostrados = grupos.filter((g) => verPagos || !g.resolvido);
  const noArquivo = linhasParaOArquivo(linhas, marcadas, busca);
  const totalMarcado = noArquivo.reduce((s, l) => s + valorDaLinha(l), 0);
  const pagaveis = visiveis.filter((l) => !l.motivo);
  const travadas = visiveis.filter((l) => l.motivo && !TRAVAS_DO_BANCO.has(l.motivo)).length;

  function marcar(ids: string[], sim: boolean) {
    setMarcadas((m) => {
      const n = new Set(m);
      for (const id of ids) {
        if (sim) n.add(id);
        else n.delete(id);
      }
      return n;
    });
  }

  async function gerar() {
    if (espera) return notify(espera, 'error');
    setGerando(true);
    try {
      const r = await gerarArquivoDoBanco({ conta: contas[posicao], linhas: noArquivo, dataPagamento, inicio, fim });
      if (!r.ok) {
        notify(r.erro, 'error');
        if (r.abrirContas) setContasAbertas(true);
        return;
      }
      notify(r.mensagem, 'success');
      setMarcadas(new Set());
    } finally {
      setGerando(false);
    }
  }

  return (
    <div className="space-y-3">
      <section className="flex flex-wrap items-end gap-3 rounded-2xl border border-slate-200 bg-white p-4">
        <CampoRotulado label="Conta que paga">
          <CampoSelecao value={String(posicao)} onChange={(e) => setPosicao(Number(e.target.value))}>
            {contas.length === 0 && <option value="0">Nenhuma conta corrente cadastrada — clique em “Contas bancárias”</option>}
            {contas.map((c, i) => (
              <option key={`${c.bancoCodigo}-${c.conta}-${i}`} value={String(i)}>
                {nomeDoBanco(c.bancoCodigo) || c.bancoCodigo} · ag {c.agencia} c/c {c.conta}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <Botao variant="neutral" onClick={() => setContasAbertas(true)}>
          Contas bancárias
        </Botao>
        <CampoRotulado label="Data do pagamento">
          <CampoTexto type="date" value={dataPagamento} onChange={(e) => setDataPagamento(e.target.value)} />
        </CampoRotulado>
        <Botao disabled={gerando || noArquivo.length === 0 || espera !== null} onClick={() => void gerar()}>
          {gerando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
          Gerar arquivo do banco ({noArquivo.length})
        </Botao>
        {espera ? (
          <p role="status" className="text-sm font-semibold text-slate-700">
            {espera}
          </p>
        ) : null}
        {noArquivo.length > 0 && (
          <p className="text-sm">
            {noArquivo.length} diária(s) marcada(s) · {formatarReais(totalMarcado)}
          </p>
        )}
      </section>
      {travadas > 0 && (
        <p className="rounded-2xl bg-amber-50 p-3 text-sm text-amber-800">
          <b>{`${travadas} diária(s) travada(s)`.toUpperCase()}</b> — sem saída registrada, com a foto do CPF a conferir, sem chave PIX ou com valor zerado. Elas não entram no arquivo até serem resolvidas (a lista abaixo diz o motivo de
          cada uma).
        </p>
      )}
      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
        <div className="flex flex-wrap items-center gap-2">
          <CampoTexto aria-label="Buscar pessoa ou casa" placeholder="Buscar pessoa ou casa…" value={busca} onChange={(e) => setBusca(e.target.value)} />
          <Botao variant="neutral" onClick={() => setMarcadas(new Set(pagaveis.map((l) => l.presenca.id)))}>
            Marcar todos os pagáveis ({pagaveis.length})
          </Botao>
          {marcadas.size > 0 && (
            <Botao variant="neutral" onClick={() => setMarcadas(new Set())}>
              Limpar
            </Botao>
          )}
          {resolvidos > 0 && (
            <Botao variant="neutral" onClick={() => setVerPagos(!verPagos)}>
              {verPagos ? 'Esconder os já pagos' : `Ver os já pagos (${resolvidos})`}
            </Botao>
          )}
        </div>
        <div className="flex items-center gap-2 text-sm" role="group" aria-label="Pagar por">
          <span>Pagar por</span>
          {ESCOLHAS.map((e) => (
            <button
              key={e.id}
              type="button"
              aria-pressed={por === e.id}
              onClick={() => setPor(e.id)}
              className={`rounded-full px-3 py-1 font-bold ${por === e.id ? 'bg-indigo-600 text-white' : 'bg-slate-100'}`}
            >
              {e.rotulo}
            </button>
          ))}
        </div>
        {visiveis.length === 0 ? (
          <p className="text-sm text-slate-500">Nenhuma diária no período.</p>
        ) : (
          <ul className="space-y-2">
            {mostrados.map((g) => (
              <GrupoDeDiarias key={`${por}-${g.chave}`} grupo={g} aberto={por === 'pessoa'} marcadas={marcadas} onMarcar={marcar} onCorrigir={setCorrigindo} />
            ))}
          </ul>
        )}
      </section>
      {contasAbertas && <DialogoContas contas={contas} antigas={contasAntigas} podeExcluir={role === 'Admin' || isSuperAdmin} onEscolher={setEscolhida} onFechar={() => setContasAbertas(false)} />}
      {corrigindo && <DialogoCorrecao key={corrigindo.presenca.id} linha={corrigindo} onFechar={() => setCorrigindo(null)} />}
    </div>
  );
}
