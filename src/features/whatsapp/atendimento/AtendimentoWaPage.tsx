import { Loader2 } from 'lucide-react';
import type { AutomacaoDoAtendimento } from '../../../lib/whatsapp/waAtendimento';
import { Botao, Carregando } from '../../../ui/formulario';
import { AvisosAutomaticos } from './AvisosAutomaticos';
import { ConferenciaDoAtendimento } from './ConferenciaDoAtendimento';
import { FrasesDoRobo } from './FrasesDoRobo';
import { HorarioDeAtendimento } from './HorarioDeAtendimento';
import { Interruptor } from './Interruptor';
import { MenuDoAtendimento } from './MenuDoAtendimento';
import { SimuladorDoAtendimento } from './SimuladorDoAtendimento';
import { useAtendimentoAutomatico } from './useAtendimentoAutomatico';

/** Ajustes do robô do WhatsApp e dos avisos automáticos; nada se grava antes de "Salvar". */
export function AtendimentoWaPage() {
  const { automacao, setAutomacao, avisos, setAvisos, grupos, carregando, carga, salvando, salvar } = useAtendimentoAutomatico();
  if (carregando) return <Carregando />;
  const mudar = (patch: Partial<AutomacaoDoAtendimento>) => setAutomacao((a) => ({ ...a, ...patch }));

  return (
    <div className="mx-auto flex max-w-4xl flex-col gap-4 p-4 text-sm text-slate-700">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="text-lg font-black text-slate-800">Atendimento automático</h2>
          <p className="text-xs text-slate-500">O que o WhatsApp responde sozinho e para qual setor encaminha.</p>
        </div>
        <div className="flex items-center gap-3">
          <Interruptor nome="Atendimento automático" ligado={automacao.ativa} aoMudar={(ativa) => mudar({ ativa })} rotuloLigado="Ligado" rotuloDesligado="Desligado" />
          <Botao onClick={() => void salvar()} disabled={salvando}>
            {salvando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
            Salvar
          </Botao>
        </div>
      </div>

      {automacao.ativa ? (
        <p role="status" className="rounded-2xl border border-emerald-200 bg-emerald-50 p-3 text-emerald-900">
          O robô está <b>respondendo de verdade</b>. Ele só fala quando a pessoa escreve primeiro, e se cala assim que um atendente assumir a conversa. Áudio, foto e
          documento vão direto para a fila humana. Tudo o que ele responder aparece na caixa de entrada marcado como <b>Atendimento automático</b>.
        </p>
      ) : (
        <p role="status" className="rounded-2xl border border-slate-200 bg-slate-50 p-3">
          O robô está <b>desligado</b>: ninguém recebe resposta automática. Configure tudo, teste no simulador e só então ligue.
        </p>
      )}

      <ConferenciaDoAtendimento automacao={automacao} />
      <FrasesDoRobo automacao={automacao} mudar={mudar} />
      <MenuDoAtendimento automacao={automacao} mudar={mudar} grupos={grupos} carga={carga} />
      <HorarioDeAtendimento automacao={automacao} mudar={mudar} carga={carga} />
      <AvisosAutomaticos avisos={avisos} mudar={setAvisos} />
      <SimuladorDoAtendimento automacao={automacao} grupos={grupos} />
    </div>
  );
}
