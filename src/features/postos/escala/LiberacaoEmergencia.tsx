import { useState } from 'react';
import { useAuth } from '../../../app/auth';
import { addItem, updateItem } from '../../../data';
import { paraIsoCompleto } from '../../../lib/comum/datas';
import {
  ESCOPOS_DE_LIBERACAO,
  liberacoesDoAlvo,
  regraDaTrava,
  textoDaValidadeDaLiberacao,
  TRAVA_DOCUMENTO_VENCIDO,
  TRAVAS_SEM_INTERRUPTOR,
  travaLiberavel,
  validarLiberacao,
  type ErroDaLiberacao,
  type LiberacaoDeTrava,
  type VeredictoComTravas,
} from '../../../lib/postos/liberacaoDeTravas';
import { Botao } from '../../../ui/formulario';

interface Alvo {
  postoId?: string | null;
  postoNome?: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
}

interface Propriedades {
  /** O veredito antes das liberações. */
  veredicto: VeredictoComTravas;
  liberacoes: readonly (LiberacaoDeTrava & { id: string })[];
  alvo: Alvo;
  agoraISO: string;
}

const dois = (n: number) => String(n).padStart(2, '0');
const hojeAs2359 = () => {
  const d = new Date();
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T23:59`;
};
const rotulo = (id: string) => regraDaTrava(id)?.rotulo ?? id;

/** As liberações de emergência do alvo: o que já vale, o que não tem interruptor e o formulário para ligar uma. */
export function LiberacaoEmergencia({ veredicto, liberacoes, alvo, agoraISO }: Propriedades) {
  const { profile, user } = useAuth();
  const [modo, setModo] = useState<'operacional' | 'documento' | null>(null);
  const [regras, setRegras] = useState<string[]>([]);
  const [escopo, setEscopo] = useState<string>('global');
  const [valeAte, setValeAte] = useState('');
  const [motivo, setMotivo] = useState('');
  const [erros, setErros] = useState<ErroDaLiberacao[]>([]);
  const [gravando, setGravando] = useState(false);

  const ativas = liberacoesDoAlvo(liberacoes, agoraISO, alvo);
  const ids = [...new Set(veredicto.bloqueiosDetalhados.map((b) => b.id))];
  const cobertas = new Set(ativas.flatMap((l) => l.regras ?? []));
  const operacionais = ids.filter((id) => travaLiberavel(id) && id !== TRAVA_DOCUMENTO_VENCIDO && !cobertas.has(id));
  const documentoPendente = ids.includes(TRAVA_DOCUMENTO_VENCIDO) && !cobertas.has(TRAVA_DOCUMENTO_VENCIDO);
  const travadas = ids.filter((id) => regraDaTrava(id) && !travaLiberavel(id));
  if (operacionais.length === 0 && !documentoPendente && ativas.length === 0 && travadas.length === 0) return null;

  function abrir(m: 'operacional' | 'documento') {
    setModo(m);
    setRegras(m === 'documento' ? [TRAVA_DOCUMENTO_VENCIDO] : operacionais);
    setValeAte(hojeAs2359());
    setEscopo(alvo.postoId ? 'posto' : 'global');
    setErros([]);
  }

  function fechar() {
    setModo(null);
    setRegras([]);
    setMotivo('');
    setValeAte('');
    setErros([]);
  }

  async function ligar() {
    const alvoId = escopo === 'posto' ? (alvo.postoId ?? null) : escopo === 'cliente' ? (alvo.clienteId ?? null) : null;
    const alvoNome = escopo === 'posto' ? (alvo.postoNome ?? null) : escopo === 'cliente' ? (alvo.clienteNome ?? null) : null;
    const proposta = { escopo, alvoId, alvoNome, regras, motivo: motivo.trim(), valeAte: valeAte ? paraIsoCompleto(valeAte) : '' };
    const achados = validarLiberacao(proposta, agoraISO);
    setErros(achados);
    if (achados.length > 0) return;
    setGravando(true);
    try {
      await addItem('liberacoes_emergencia', {
        ...proposta,
        porNome: profile?.nome || profile?.email || 'sem identificação',
        porUid: user?.uid ?? '',
        criadaEm: agoraISO,
        cancelada: false,
      });
      fechar();
    } catch (e) {
      setErros([{ campo: 'validade', texto: e instanceof Error && e.message ? e.message : 'Não consegui gravar a liberação. Nada foi alterado.' }]);
    } finally {
      setGravando(false);
    }
  }

  const semInterruptor = TRAVAS_SEM_INTERRUPTOR.map((t) => t.rotulo.toLowerCase()).join(' e ');
  const opcoes = modo === 'documento' ? [TRAVA_DOCUMENTO_VENCIDO] : operacionais;
  return (
    <div className="space-y-2 text-sm" data-testid="liberacao-de-emergencia">
      {ativas.map((l) => (
        <div key={l.id} className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-amber-900">
          <div className="flex items-center justify-between gap-2">
            <b>Trava liberada por emergência</b>
            <button type="button" onClick={() => void updateItem('liberacoes_emergencia', l.id, { cancelada: true }).catch(() => {})} className="text-xs font-bold text-red-700 underline">
              Desligar agora
            </button>
          </div>
          <p className="text-xs">
            {(l.regras ?? []).map(rotulo).join(' · ')} — {l.escopo === 'global' ? 'na empresa toda' : `só em ${l.alvoNome || 'um alvo específico'}`} ·{' '}
            {textoDaValidadeDaLiberacao(l.valeAte ?? '', agoraISO)}
          </p>
          <p className="text-xs">
            Por {l.porNome}: “{l.motivo}”
          </p>
        </div>
      ))}
      {travadas.map((id) => (
        <p key={id} className="rounded-xl bg-slate-800 p-3 text-xs text-white">
          <b>{rotulo(id)}</b> não tem liberação, nem por emergência. {regraDaTrava(id)?.porque}
        </p>
      ))}
      {!modo && (
        <div className="flex flex-wrap gap-2">
          {operacionais.length > 0 && (
            <Botao variant="neutral" onClick={() => abrir('operacional')}>
              Escalar por emergência
            </Botao>
          )}
          {documentoPendente && (
            <Botao variant="neutral" onClick={() => abrir('documento')}>
              Liberar documento vencido (chave separada)
            </Botao>
          )}
        </div>
      )}
      {modo && (
        <div className="space-y-3 rounded-xl border border-amber-300 bg-white p-3">
          <p className="text-xs text-slate-700">
            A regra continua valendo — o que muda é que o sistema deixa salvar, <b>com o seu nome e o seu motivo no registro</b>. Quem avisou,
            exigiu justificativa e guardou tem defesa; quem deixou passar calado, não.
          </p>
          <fieldset className="space-y-1">
            <legend className="text-xs font-bold text-slate-600">Liberar</legend>
            {opcoes.map((id) => (
              <label key={id} className="flex items-start gap-2 text-xs">
                <input type="checkbox" checked={regras.includes(id)} onChange={(e) => setRegras((r) => (e.target.checked ? [...r, id] : r.filter((x) => x !== id)))} />
                <span>
                  <b>{rotulo(id)}</b> {regraDaTrava(id)?.porque}
                </span>
              </label>
            ))}
          </fieldset>
          <fieldset className="space-y-1">
            <legend className="text-xs font-bold text-slate-600">Vale onde</legend>
            <div className="flex flex-wrap gap-1">
              {ESCOPOS_DE_LIBERACAO.map((e) => (
                <button
                  key={e.id}
                  type="button"
                  aria-pressed={escopo === e.id}
                  disabled={(e.id === 'posto' && !alvo.postoId) || (e.id === 'cliente' && !alvo.clienteId)}
                  onClick={() => setEscopo(e.id)}
                  className={`rounded-lg border px-2 py-1 text-xs ${escopo === e.id ? 'border-amber-500 bg-amber-50 font-bold' : 'border-slate-200'} disabled:opacity-40`}
                >
                  {e.rotulo}
                </button>
              ))}
            </div>
            <p className="text-xs text-slate-500">
              {escopo === 'posto'
                ? alvo.postoNome
                  ? `Só ${alvo.postoNome}.`
                  : 'Só este posto.'
                : escopo === 'cliente'
                  ? alvo.clienteNome
                    ? `Todos os postos de ${alvo.clienteNome}.`
                    : 'Todos os postos deste cliente.'
                  : 'Todos os postos da empresa — use só quando a emergência for geral.'}
            </p>
          </fieldset>
          <label className="flex flex-col gap-1 text-xs font-bold text-slate-600">
            Até quando
            <input type="datetime-local" value={valeAte} onChange={(e) => setValeAte(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1 font-normal" />
            <span className="font-normal text-slate-500">Passou disso, a trava volta sozinha — ninguém precisa lembrar de desligar. Máximo 72h.</span>
          </label>
          <label className="flex flex-col gap-1 text-xs font-bold text-slate-600">
            O motivo (vai para o registro e para o papel)
            <textarea
              rows={2}
              value={motivo}
              onChange={(e) => setMotivo(e.target.value)}
              placeholder="Ex.: vigilante do plantão internado às 3h; posto do hospital não pode ficar sem ninguém até o rendimento das 7h."
              className="rounded-lg border border-slate-300 px-2 py-1 font-normal"
            />
          </label>
          {erros.length > 0 && (
            <ul className="list-disc pl-5 text-xs text-red-700">
              {erros.map((e) => (
                <li key={e.texto}>{e.texto}</li>
              ))}
            </ul>
          )}
          <p className="text-xs text-slate-500">Fora desta lista, e sem interruptor nenhum: {semInterruptor}.</p>
          <div className="flex gap-2">
            <Botao variant="neutral" onClick={fechar} disabled={gravando}>
              Cancelar
            </Botao>
            <Botao onClick={() => void ligar()} disabled={gravando}>
              {gravando ? 'Gravando…' : 'Ligar a liberação'}
            </Botao>
          </div>
        </div>
      )}
    </div>
  );
}
