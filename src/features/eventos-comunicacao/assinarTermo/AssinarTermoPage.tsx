import { CheckCircle2, Loader2, ShieldCheck } from 'lucide-react';
import { useRef, useState } from 'react';
import { useParams } from 'react-router';
import { fraseDasFormas, ROTULO_DA_CONFIRMACAO } from '../../../lib/eventos/eventoDocumento';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { nomeCompletoValido } from '../../../lib/vendas/linksPublicos';
import { AssinaturaPad } from '../../../ui/AssinaturaPad';
import { abrirDocumento } from '../../../ui/documentoA4';
import { horaOuTraco } from './formatos';
import { dataHoraBr } from '../../../lib/comum/formatos';
import { diaBr } from '../../../lib/comum/formatos';
import type { EstadoDoTermo, ResultadoDaAssinatura, TermoPublico } from './tipos';
import { useTermoPublico } from './useTermoPublico';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { montarViaDoTermo } from './viaDoTermo';

const RODAPE = 'Assinatura validada no servidor · uso único · hora oficial';

function Revisao({ termo, cor }: { termo: TermoPublico; cor: string }) {
  const r = termo.resumo;
  return (
    <>
      {r && (
        <section className="space-y-1">
          <h2 className="text-sm font-semibold text-slate-700">Resumo do serviço contratado</h2>
          {r.porFuncao.map((l, i) => (
            <p key={i} className="flex justify-between text-sm">
              <span>{`${l.funcao} × ${l.qtd}`}</span>
              <span>
                {formatarCentavos(l.unitCentavos)} · <b>{formatarCentavos(l.totalCentavos)}</b>
              </span>
            </p>
          ))}
          <p className="flex justify-between border-t border-slate-200 pt-1 text-sm font-semibold">
            <span>{`Total — ${r.totalPessoas} pessoa(s)`}</span>
            <span style={{ color: cor }}>{formatarCentavos(r.totalGeralCentavos)}</span>
          </p>
        </section>
      )}
      <section>
        <h2 className="text-sm font-semibold text-slate-700">{`Equipe que prestou o serviço (${termo.equipe.length})`}</h2>
        <ul className="mt-1 max-h-72 divide-y divide-slate-100 overflow-y-auto rounded-lg border border-slate-200">
          {termo.equipe.map((p, i) => (
            <li key={i} className="flex items-center justify-between gap-2 px-3 py-2 text-sm">
              <span>
                <span className="block font-medium text-slate-800">{p.nome}</span>
                <span className="text-xs text-slate-500">{`${p.funcao}${p.cpf ? ` · ${p.cpf}` : ''} · ${ROTULO_DA_CONFIRMACAO[p.registro ?? 'rosto']}`}</span>
              </span>
              <span className="shrink-0 text-xs text-slate-600">
                {`${horaOuTraco(p.entrada)} → ${p.saida ? horaOuTraco(p.saida) : p.saidaJustificada ? 'saída justificada' : '—'}`}
              </span>
            </li>
          ))}
        </ul>
        <p className="mt-2 text-xs text-slate-500">
          {fraseDasFormas(termo.equipe.map((p) => p.registro ?? 'rosto')).replace(/<[^>]+>/g, '')} Protocolo de integridade: <b>{termo.hash}</b>
        </p>
      </section>
    </>
  );
}

/** O termo de execução para a casa assinar uma vez, pelo link que a coordenação mandou. */
export function AssinarTermoPage() {
  const { orgId = '', eventoId = '', token = '' } = useParams();
  const { termo, erroAoAbrir, assinar } = useTermoPublico(orgId, eventoId, token);
  const [estado, setEstado] = useState<Exclude<EstadoDoTermo, 'carregando' | 'invalido'>>('revisar');
  const [aviso, setAviso] = useState('');
  const [nome, setNome] = useState('');
  const [cargo, setCargo] = useState('');
  const [documento, setDocumento] = useState('');
  const [revisei, setRevisei] = useState(false);
  const [resultado, setResultado] = useState<ResultadoDaAssinatura | null>(null);
  const [avisoDaVia, setAvisoDaVia] = useState('');
  const rubrica = useRef('');

  const cor = termo?.cor || '#4f46e5';
  const enviando = estado === 'enviando';
  const podeAssinar = nomeCompletoValido(nome) && revisei && !enviando;

  async function confirmar(imagem: string) {
    rubrica.current = imagem;
    setEstado('enviando');
    setAviso('');
    try {
      setResultado(await assinar({ nome: nome.trim(), cargo: cargo.trim(), documento: documento.trim(), rubricaDataUrl: imagem }));
      setEstado('sucesso');
    } catch (e) {
      setAviso(mensagemDoErro(e, 'Não foi possível assinar. Tente de novo.'));
      setEstado('revisar');
    }
  }

  function baixarVia() {
    if (!termo || !resultado) return;
    // A janela abre no clique; o navegador barra a que abre depois.
    const janela = window.open('', '_blank');
    setAvisoDaVia(abrirDocumento(montarViaDoTermo(termo, resultado, { cargo: cargo.trim(), rubricaDataUrl: rubrica.current }), 'sua via do termo', janela) ?? '');
  }

  let conteudo;
  if (erroAoAbrir !== null) {
    conteudo = (
      <div className="py-10 text-center">
        <p className="text-lg font-semibold text-slate-800">Link indisponível</p>
        <p className="mt-1 text-sm text-red-600">{erroAoAbrir}</p>
      </div>
    );
  } else if (!termo) {
    conteudo = (
      <p className="flex items-center justify-center gap-2 py-10 text-slate-500">
        <Loader2 className="h-5 w-5 animate-spin" aria-hidden />
        Abrindo o termo…
      </p>
    );
  } else if (estado === 'sucesso' && resultado) {
    conteudo = (
      <div className="space-y-3 p-5 text-center">
        <CheckCircle2 className="mx-auto h-10 w-10 text-emerald-600" aria-hidden />
        <h1 className="text-xl font-bold text-slate-900">Termo assinado!</h1>
        <p className="text-slate-700">{resultado.nome}</p>
        <p className="text-sm text-slate-600">{`${resultado.totalConferido} pessoa(s) confirmada(s) · ${dataHoraBr(resultado.em)}`}</p>
        <p className="text-sm">
          Protocolo <b className="font-mono">{resultado.hash}</b>
        </p>
        <button type="button" onClick={baixarVia} className="w-full rounded-xl px-4 py-3 font-semibold text-white" style={{ background: cor }}>
          Baixar sua via do termo
        </button>
        {avisoDaVia && <p className="text-sm text-red-600">{avisoDaVia}</p>}
        <p className="text-xs text-slate-500">Abre o termo completo com as assinaturas — use “Salvar como PDF” na tela de impressão.</p>
        <p className="text-xs text-slate-500">Guarde este protocolo — ele comprova exatamente o que foi assinado. Este link expirou e não aceita nova assinatura.</p>
      </div>
    );
  } else {
    const emp = termo.assinaturaEmpresa;
    conteudo = (
      <>
        <header className="rounded-t-2xl p-5 text-white" style={{ background: cor }}>
          <p className="text-xs uppercase tracking-wide opacity-90">Termo de execução de serviço</p>
          <h1 className="text-2xl font-bold">{termo.localNome}</h1>
          {termo.nomeEvento && <p>{termo.nomeEvento}</p>}
          <p className="text-sm opacity-90">{`${diaBr(termo.data)}${termo.horaInicio ? ` · ${termo.horaInicio}${termo.horaFim ? `–${termo.horaFim}` : ''}` : ''}`}</p>
          <p className="text-sm opacity-90">{termo.empresa}</p>
        </header>
        <div className="space-y-4 p-5">
          {aviso && (
            <p role="alert" className="rounded-lg bg-red-50 p-3 text-sm text-red-700">
              {aviso}
            </p>
          )}
          <Revisao termo={termo} cor={cor} />
          <div className="space-y-2">
            <input aria-label="Nome completo de quem assina *" placeholder="Nome completo de quem assina *" value={nome} onChange={(e) => setNome(e.target.value)} className="w-full rounded-lg border border-slate-300 px-3 py-2" />
            <input aria-label="Cargo na casa" placeholder="Ex.: Gerente" value={cargo} onChange={(e) => setCargo(e.target.value)} className="w-full rounded-lg border border-slate-300 px-3 py-2" />
            <input aria-label="Documento (opcional)" placeholder="CPF ou RG" value={documento} onChange={(e) => setDocumento(e.target.value)} className="w-full rounded-lg border border-slate-300 px-3 py-2" />
          </div>
          {emp && (
            <div className="flex items-center gap-3 rounded-lg bg-slate-50 p-3 text-sm text-slate-700">
              {emp.rubricaDataUrl && <img src={emp.rubricaDataUrl} alt="Assinatura da contratada" className="h-10" />}
              <p>{`Já assinado pela contratada: ${emp.nome}${emp.cargo ? ` (${emp.cargo})` : ''} — sua via sai com as duas assinaturas.`}</p>
            </div>
          )}
          <label className="flex items-start gap-2 text-sm text-slate-700">
            <input type="checkbox" checked={revisei} onChange={(e) => setRevisei(e.target.checked)} className="mt-1" />
            <span>
              Revisei a lista acima e <b>confirmo a execução do serviço</b> pela equipe relacionada, nas datas e horários indicados (prestação de serviço por evento).
            </span>
          </label>
          <button
            type="button"
            disabled={!podeAssinar}
            onClick={() => setEstado('assinando')}
            className="flex w-full items-center justify-center gap-2 rounded-xl px-4 py-3 font-semibold text-white disabled:opacity-50"
            style={{ background: cor }}
          >
            {enviando ? (
              <>
                <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> Registrando…
              </>
            ) : (
              'Assinar o termo'
            )}
          </button>
          <p className="text-xs text-slate-500">
            Ao assinar, ficam registrados data e hora oficiais, o dispositivo utilizado e o protocolo do documento. Este link é de uso único e expira após a assinatura.
          </p>
        </div>
        {estado === 'assinando' && (
          <AssinaturaPad
            titulo={`${nome.trim()} — aceite do serviço`}
            subtitulo={`${termo.localNome} · ${diaBr(termo.data)} · ${termo.equipe.length} pessoa(s)`}
            confirmarLabel="Confirmar assinatura ✔"
            onOk={(imagem) => void confirmar(imagem)}
            onCancelar={() => setEstado('revisar')}
          />
        )}
      </>
    );
  }

  return (
    <div className="min-h-screen bg-slate-100 px-3 py-6">
      <main className="mx-auto max-w-xl rounded-2xl bg-white shadow-sm">{conteudo}</main>
      <p className="mt-3 flex items-center justify-center gap-1 text-xs text-dica">
        <ShieldCheck className="h-3 w-3" aria-hidden />
        {RODAPE}
      </p>
    </div>
  );
}
