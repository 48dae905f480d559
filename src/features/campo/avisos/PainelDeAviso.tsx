import { useState, type ReactNode } from 'react';
import { Botao } from '../../../ui/formulario';
import { useToast } from '../../../ui/avisos';
import { horaDoIso } from '../../../lib/comum/formatos';
import { BalaoDaMensagem } from './BalaoDaMensagem';
import { dispararAlarme, enviarAviso, pararAlarme } from './operacoesDoAviso';
import { ordenarConversa } from './textos';
import type { AvisoDeEquipe, MensagemDeCampo } from './tipos';

export const TEXTOS_RAPIDOS = ['Me ligue AGORA na central.', 'Vá ao posto assim que possível.', 'Confirme sua situação, por favor.'];

interface Propriedades {
  uid: string;
  /** Nome da posição ao vivo ("colaborador" quando falta). */
  nome?: string | null;
  aviso: AvisoDeEquipe | null;
  /** As mensagens da coleção inteira: o painel escolhe as da pessoa. */
  mensagens: readonly MensagemDeCampo[];
  /** Nome de quem envia (perfil da central). */
  de: string;
  /** O botão "📍 Localizar agora" do mapa. */
  botaoLocalizar?: ReactNode;
  /** As linhas do pedido de localização do mapa. */
  linhasDeLocalizacao?: ReactNode;
}

/** O painel de aviso, alarme e conversa da central com uma pessoa de campo. */
export function PainelDeAviso({ uid, nome, aviso, mensagens, de, botaoLocalizar, linhasDeLocalizacao }: Propriedades) {
  const { notify } = useToast();
  const [texto, setTexto] = useState('');
  const [enviando, setEnviando] = useState(false);
  const conversa = ordenarConversa(mensagens.filter((m) => m.threadUid === uid));
  const alarmeAtivo = aviso?.alarme === true && !aviso.lidoEm;
  const esgotado = aviso?.alarmeEsgotado === true && !aviso.lidoEm;

  const executar = async (acao: () => Promise<void>, sucesso: string, erro: string, limpar: boolean) => {
    setEnviando(true);
    try {
      await acao();
      if (limpar) setTexto('');
      notify(sucesso);
    } catch (e) {
      console.error('[campo:aviso]', e);
      notify(erro, 'error');
    } finally {
      setEnviando(false);
    }
  };

  return (
    <section aria-label={`Aviso para ${nome || 'colaborador'}`} className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-slate-800">Aviso para {nome || 'colaborador'}</h3>
        <div className="flex flex-wrap gap-2">
          {botaoLocalizar}
          {alarmeAtivo ? (
            <Botao variant="danger" disabled={enviando} onClick={() => void executar(() => pararAlarme(uid), 'Alarme interrompido.', 'Erro ao parar o alarme.', false)}>
              🚨 Parar alarme
            </Botao>
          ) : (
            <Botao
              variant="danger"
              disabled={enviando}
              title="Toca no celular a cada 1 minuto até a pessoa confirmar (use o texto da caixa ou o padrão)"
              onClick={() =>
                void executar(
                  () => dispararAlarme({ uid, texto, de }),
                  '🚨 Alarme disparado — repete a cada 1 min até a pessoa confirmar (máx. 30).',
                  'Erro ao disparar o alarme.',
                  true,
                )
              }
            >
              🚨 Alarme
            </Botao>
          )}
        </div>
      </div>
      {alarmeAtivo && (
        <p role="status" className="rounded-lg bg-red-50 px-3 py-2 text-xs font-bold text-red-700">
          🚨 ALARME ATIVO — repetindo a cada 1 min até o ENTENDI (máx. 30 chamadas).
        </p>
      )}
      {esgotado && (
        <p role="status" className="rounded-lg bg-amber-50 px-3 py-2 text-xs font-bold text-amber-800">
          ⚠ Alarme esgotou 30 chamadas SEM resposta — considere acionar o posto por outro meio.
        </p>
      )}
      {linhasDeLocalizacao}
      <div className="max-h-72 overflow-y-auto rounded-xl bg-slate-50 p-2">
        {conversa.length === 0 ? (
          <p className="p-2 text-xs text-slate-500">Sem mensagens ainda — a conversa fica registrada aqui.</p>
        ) : (
          <ul aria-label="Conversa" className="flex flex-col gap-2">
            {conversa.map((m) => (
              <BalaoDaMensagem key={m.id} mensagem={m} propria={m.origem === 'central'} marcaDeLida=" · ✓✓ lida" />
            ))}
          </ul>
        )}
      </div>
      <div className="flex flex-wrap gap-1">
        {TEXTOS_RAPIDOS.map((t) => (
          <button key={t} type="button" onClick={() => setTexto(t)} className="rounded-full border border-slate-200 px-2 py-1 text-[11px] text-slate-600 hover:bg-slate-100">
            {t}
          </button>
        ))}
      </div>
      <textarea
        aria-label="Texto do aviso"
        rows={2}
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
        placeholder="Escreva o aviso — aparece na tela do celular, com som e vibração."
        className="w-full rounded-xl border border-slate-300 px-3 py-2 text-sm"
      />
      <div className="flex items-center justify-between gap-2">
        <span className="text-[11px] text-slate-500">
          {aviso ? (aviso.lidoEm ? `último visto às ${horaDoIso(aviso.lidoEm)}` : 'último aviso ainda NÃO visto') : ''}
        </span>
        <Botao
          disabled={enviando || texto.trim() === ''}
          onClick={() =>
            void executar(() => enviarAviso({ uid, texto, de }), 'Enviado — alarme no celular e registrado no histórico.', 'Erro ao enviar.', true)
          }
        >
          Enviar
        </Botao>
      </div>
    </section>
  );
}
