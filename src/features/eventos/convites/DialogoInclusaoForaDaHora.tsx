import { Lock } from 'lucide-react';
import { useState } from 'react';
import type { VeredictoForaDaHora } from '../../../lib/eventos/eventoForaDaHora';
import { justificativaValida } from '../../../lib/eventos/justificativa';
import { Botao, Modal } from '../../../ui/formulario';
import { AvisoNoiteComecou } from './AvisoNoiteComecou';
import { CampoMotivo } from './CampoMotivo';

export interface PropsDaInclusaoForaDaHora {
  veredito: VeredictoForaDaHora;
  pessoas: readonly { nome: string; funcao: string }[];
  nomeDaNoite: string;
  salvando: boolean;
  onConfirmar: (motivo: string) => void;
  onFechar: () => void;
}

export function DialogoInclusaoForaDaHora(p: PropsDaInclusaoForaDaHora) {
  const [motivo, setMotivo] = useState('');
  const titulo = p.pessoas.length === 1 ? 'Incluir 1 pessoa fora da hora' : `Incluir ${p.pessoas.length} pessoas fora da hora`;
  const bloqueado = p.veredito.impedimento === 'sem-permissao' || p.veredito.impedimento === 'evento-cancelado';
  if (bloqueado) {
    return (
      <Modal open onClose={p.onFechar} title={titulo} footer={<Botao variant="neutral" onClick={p.onFechar}>Cancelar</Botao>}>
        <div role="alert" className="rounded-lg border border-red-300 bg-red-50 px-3 py-2 text-sm text-red-800">
          <p className="flex items-center gap-1 font-bold">
            <Lock aria-hidden className="h-4 w-4" /> Não dá para incluir
          </p>
          <p>{p.veredito.frase}</p>
        </div>
      </Modal>
    );
  }
  return (
    <Modal
      open
      onClose={p.onFechar}
      title={titulo}
      footer={
        <>
          <Botao variant="neutral" onClick={p.onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={p.salvando || !justificativaValida(motivo.trim())} onClick={() => p.onConfirmar(motivo.trim())}>
            {p.salvando ? 'Gravando…' : 'Incluir e salvar'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm">
        <AvisoNoiteComecou momento={p.veredito.momento ?? 'durante'}>
          Incluir alguém agora cria <b>diária a pagar</b> e <b>valor a cobrar</b> de {p.nomeDaNoite} sem que essa pessoa tenha passado o rosto na porta. Por isso o
          motivo é obrigatório: é ele que explica depois por que ela está na conta da casa.
        </AvisoNoiteComecou>
        <div>
          <p className="text-xs font-bold text-slate-700">Quem entra</p>
          <ul className="list-inside list-disc">
            {p.pessoas.map((x, i) => (
              <li key={i}>
                {x.nome} — {x.funcao}
              </li>
            ))}
          </ul>
        </div>
        <CampoMotivo texto={motivo} onChange={setMotivo} rotulo="Por que está incluindo?" exemplo="Ex.: Casa pediu mais 2 vigilantes às 3h porque a festa esticou" />
      </div>
    </Modal>
  );
}
