import { useMemo, useState, type ReactNode } from 'react';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import type { BiometriaPrestador, ConfigDoCadastro, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { comPartesDoPagamento, diaBr, formatarReais, somarPartesDoPagamento } from '../../../lib/eventos/eventoCalculo';
import { montarHistoricoDoPrestador } from '../../../lib/prestadores/eventoHistorico';
import { hojeIso } from '../../../lib/comum/formatos';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { useDadosEventos, useEventosConfig, usePodeVerValores } from '../../eventos';
import { AvisoDeCadastroIncompleto } from './AvisoDeCadastroIncompleto';
import { CabecalhoDaFicha } from './CabecalhoDaFicha';
import { CadastroSomenteLeitura } from './CadastroSomenteLeitura';
import { aReceberCentavos, contarLocais, recebidoCentavos, diariasEmAberto, historicoVisivel, linhasDoComparecimento, partesDaFicha, presencasDoPrestador, respostasDoCadastro } from './contasDaFicha';
import { PartesDaFicha } from './PartesDaFicha';
import { montarDemonstrativoDoMes } from './demonstrativoDoMes';
import { HistoricoDeAtualizacoes } from './HistoricoDeAtualizacoes';
import { LinhaDoHistorico } from './LinhaDoHistorico';
import { PainelDoDemonstrativo } from './PainelDoDemonstrativo';
import { gerarReciboDasDiarias } from './reciboDasDiarias';
import type { EmpresaDaFicha } from './tiposDaFicha';
import { useHistoricoDeAtualizacoes } from './useHistoricoDeAtualizacoes';

type DireitoDeAutorizar = Pick<Prestador, 'podeAutorizarSubstituicao' | 'autorizadorConcedidoPor' | 'autorizadorConcedidoEm'>;

export interface PropriedadesDaFicha {
  /** O prestador como estava ao abrir; null fecha a ficha. */
  prestador: Prestador | null;
  aoFechar: () => void;
  /** O rosto ativo do prestador, quando há. */
  rosto?: BiometriaPrestador;
  comRosto: boolean;
  empresa: EmpresaDaFicha | null;
  aoEditar?: (p: Prestador) => void;
  aoGerarBook: (p: Prestador) => void;
  aoCopiarLinkDeAtualizacao: () => void;
  copiandoLinkDeAtualizacao: boolean;
  /** Concede ou retira o direito; devolve os três campos gravados, ou null quando não gravou. */
  aoAlternarAutorizador?: (p: Prestador) => Promise<DireitoDeAutorizar | null>;
  /** As linhas do rosto (conferência da foto, separação) quando há rosto. */
  linhasDoRosto?: ReactNode;
}

const TONS = {
  neutro: 'border-slate-200 bg-slate-50 text-slate-700',
  verde: 'border-emerald-300 bg-emerald-50 text-emerald-900',
  ambar: 'border-amber-300 bg-amber-50 text-amber-900',
  vermelho: 'border-red-300 bg-red-50 text-red-900',
} as const;

/**
 * A ficha de um prestador. O mês escolhido fica aqui, vivo enquanto a página
 * vive; o resto nasce a cada abertura.
 */
export function FichaDoPrestador(props: PropriedadesDaFicha) {
  const [mes, setMes] = useState(() => hojeIso().slice(0, 7));
  if (!props.prestador) return null;
  return <ConteudoDaFicha key={props.prestador.id} {...props} prestador={props.prestador} mes={mes} aoMudarMes={setMes} />;
}

function ConteudoDaFicha({
  prestador: aoAbrir,
  aoFechar,
  rosto,
  comRosto,
  empresa,
  aoEditar,
  aoGerarBook,
  aoCopiarLinkDeAtualizacao,
  copiandoLinkDeAtualizacao,
  aoAlternarAutorizador,
  linhasDoRosto,
  mes,
  aoMudarMes,
}: PropriedadesDaFicha & { prestador: Prestador; mes: string; aoMudarMes: (m: string) => void }) {
  const { notify } = useToast();
  const { eventos, presencas, carregando } = useDadosEventos();
  const { cfg: configDosEventos } = useEventosConfig();
  // Do documento de eventos, a ficha só lê as perguntas e os campos exigidos.
  const cfg = configDosEventos as ConfigDoCadastro;
  const marca = useIdentidadeVisual();
  const veValores = usePodeVerValores();
  const hoje = hojeIso();
  const [p, setP] = useState<Prestador>(aoAbrir);
  const [salvandoAutorizador, setSalvandoAutorizador] = useState(false);
  const [verCadastro, setVerCadastro] = useState(false);
  const historico = useHistoricoDeAtualizacoes(p.id);

  // Cada noite com a refeição e a comissão da vaga: a ficha diz o que o arquivo do banco paga.
  const minhas = useMemo(() => presencasDoPrestador(p.id, comPartesDoPagamento(eventos, presencas, p.id)), [p.id, eventos, presencas]);
  const comparecimento = useMemo(() => montarHistoricoDoPrestador(p.id, eventos, presencas, hoje), [p.id, eventos, presencas, hoje]);
  const caixa = linhasDoComparecimento(comparecimento);
  const aReceber = aReceberCentavos(minhas);
  const recebido = recebidoCentavos(minhas);
  const emAberto = useMemo(() => diariasEmAberto(minhas), [minhas]);
  const totalEmAberto = somarPartesDoPagamento(emAberto);
  const locais = useMemo(() => contarLocais(minhas), [minhas]);
  const respostas = respostasDoCadastro(cfg.camposCadastro, p.camposExtras);
  const primeiro = primeiroNome(p.nome);
  const retrato = p.fotoUrl || rosto?.fotoUrl || null;

  const alternar = aoAlternarAutorizador
    ? async () => {
        setSalvandoAutorizador(true);
        try {
          const gravado = await aoAlternarAutorizador(p);
          if (gravado) setP((antes) => ({ ...antes, ...gravado }));
        } finally {
          setSalvandoAutorizador(false);
        }
      }
    : undefined;

  const gerarRecibo = () => {
    const erro = gerarReciboDasDiarias(emAberto, p, marca, empresa);
    if (erro) notify(erro, 'error');
  };
  const exportarMes = () => {
    const erro = montarDemonstrativoDoMes(p, mes, eventos, presencas, marca, hoje, undefined, empresa);
    if (erro) notify(erro, 'error');
  };

  return (
    <Modal
      open
      onClose={aoFechar}
      title={p.nome}
      size="lg"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Fechar
          </Botao>
          <Botao variant="neutral" onClick={() => setVerCadastro((v) => !v)}>
            {verCadastro ? 'Ocultar cadastro' : 'Ver cadastro completo'}
          </Botao>
          {aoEditar && (
            <Botao
              onClick={() => {
                aoFechar();
                aoEditar(p);
              }}
            >
              Editar cadastro
            </Botao>
          )}
        </>
      }
    >
      <div className="space-y-4">
        <CabecalhoDaFicha
          prestador={p}
          retrato={retrato}
          comRosto={comRosto}
          salvandoAutorizador={salvandoAutorizador}
          aoAlternarAutorizador={alternar && (() => void alternar())}
          linhasDoRosto={linhasDoRosto}
        />

        {respostas.length > 0 && (
          <section aria-label="Respostas do cadastro">
            <h3 className="mb-1 text-sm font-bold text-slate-700">Respostas do cadastro</h3>
            <dl className="grid gap-2 sm:grid-cols-3">
              {respostas.map((r) => (
                <div key={r.id} className="rounded-lg bg-slate-50 px-2 py-1">
                  <dt className="text-[11px] uppercase tracking-wide text-slate-500">{r.rotulo}</dt>
                  <dd className="text-sm text-slate-800">{r.valor}</dd>
                </div>
              ))}
            </dl>
          </section>
        )}

        <section aria-label="Comparecimento" className={`rounded-xl border p-3 text-sm ${TONS[caixa.tom]}`}>
          <p className="font-bold">{caixa.titulo}</p>
          {caixa.detalhe && <p>{caixa.detalhe}</p>}
          {caixa.aviso && <p className="font-semibold text-red-700">{caixa.aviso}</p>}
        </section>

        <dl className="grid grid-cols-2 gap-2 text-center sm:grid-cols-4">
          <Numero rotulo="diárias trabalhadas" valor={String(comparecimento.totalTrabalhos)} />
          {/* Enquanto as presenças e os valores chegam, um zero diria que não há nada a receber. */}
          {veValores && <Numero rotulo="total recebido" valor={carregando ? '…' : formatarReais(recebido)} />}
          {veValores && <Numero rotulo="a receber" valor={carregando ? '…' : formatarReais(aReceber)} cor={carregando ? 'text-dica' : aReceber > 0 ? 'text-amber-700' : 'text-emerald-700'} />}
          <Numero rotulo="último trabalho" valor={comparecimento.ultimoTrabalho ? diaBr(comparecimento.ultimoTrabalho) : '—'} />
        </dl>

        {veValores && !carregando && <PartesDaFicha {...partesDaFicha(minhas)} />}

        {locais.length > 0 && (
          <div aria-label="Casas" className="flex flex-wrap gap-1">
            {locais.map((l) => (
              <span key={l.local} className="rounded-full bg-slate-100 px-2 py-0.5 text-xs text-slate-700">
                {l.vezes}× {l.local}
              </span>
            ))}
          </div>
        )}

        <PainelDoDemonstrativo
          prestadorId={p.id}
          mes={mes}
          aoMudarMes={aoMudarMes}
          eventos={eventos}
          presencas={presencas}
          hoje={hoje}
          veValores={veValores}
          aoExportar={exportarMes}
        />

        <AvisoDeCadastroIncompleto prestador={p} config={cfg} comRosto={comRosto} copiando={copiandoLinkDeAtualizacao} aoCopiarLink={aoCopiarLinkDeAtualizacao} />

        <section aria-label="Book desta pessoa" className="rounded-xl border border-slate-200 p-3 text-sm">
          <h3 className="font-bold text-slate-700">Book desta pessoa</h3>
          <p className="text-slate-600">
            A página de apresentação de {primeiro} — foto, função, idade, altura e documentos. Sem CPF, telefone ou endereço, a menos que você ligue.
          </p>
          <button type="button" onClick={() => aoGerarBook(p)} className="mt-2 rounded-md border border-slate-300 bg-white px-3 py-1 font-semibold">
            Gerar o book de {primeiro}
          </button>
        </section>

        {veValores && emAberto.length > 0 && (
          <section aria-label="Recibo" className="rounded-xl border border-emerald-200 bg-emerald-50/60 p-3 text-sm">
            <h3 className="font-bold text-emerald-900">🧾 Recibo de prestação de serviço</h3>
            <p className="text-slate-700">
              {emAberto.length} diária(s) em aberto ({formatarReais(totalEmAberto.totalCentavos)}
              {totalEmAberto.totalCentavos !== totalEmAberto.diariaCentavos ? ', com refeição e comissão' : ''}). O recibo declara serviço autônomo, sem vínculo — arquive
              assinado.
            </p>
            <button type="button" onClick={gerarRecibo} className="mt-2 rounded-md bg-emerald-700 px-3 py-1 font-semibold text-white">
              Gerar recibo das diárias em aberto
            </button>
          </section>
        )}

        <section aria-label="Presenças">
          <h3 className="mb-1 text-sm font-bold text-slate-700">Histórico ({minhas.length})</h3>
          {minhas.length === 0 ? (
            <p className="text-sm text-slate-500">Ainda não trabalhou em nenhum evento.</p>
          ) : (
            <ul className="max-h-72 overflow-y-auto rounded-xl border border-slate-200">
              {minhas.map((x) => (
                <LinhaDoHistorico key={x.id} presenca={x} veValores={veValores} />
              ))}
            </ul>
          )}
        </section>

        {verCadastro && <CadastroSomenteLeitura prestador={p} comRosto={comRosto} veValores={veValores} respostas={respostas} />}

        <HistoricoDeAtualizacoes carregando={historico.carregando} entradas={historicoVisivel(historico.entradas, veValores)} />
      </div>
    </Modal>
  );
}

function Numero({ rotulo, valor, cor = 'text-slate-800' }: { rotulo: string; valor: string; cor?: string }) {
  return (
    <div className="rounded-xl border border-slate-200 px-2 py-2">
      <dd className={`text-lg font-bold ${cor}`}>{valor}</dd>
      <dt className="text-xs text-slate-500">{rotulo}</dt>
    </div>
  );
}
