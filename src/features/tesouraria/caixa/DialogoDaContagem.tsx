import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, CampoDinheiro, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import type { ConfigCaixa } from './tipos';
import type { CamposDaContagem } from './useAcoesDoCaixa';
import { avaliarContagem } from './validar';

interface Propriedades {
  esperadoCentavos: number;
  params: ConfigCaixa;
  nomeDoUsuario: string;
  salvando: boolean;
  onGravar: (c: CamposDaContagem) => void;
  onFechar: () => void;
}

const TOM = { exato: 'bg-emerald-50 text-emerald-800', falta: 'bg-red-50 text-red-800', sobra: 'bg-amber-50 text-amber-800' } as const;

export function DialogoDaContagem({ esperadoCentavos, params, nomeDoUsuario, salvando, onGravar, onFechar }: Propriedades) {
  const [passo, setPasso] = useState<1 | 2>(1);
  const [c, setC] = useState<CamposDaContagem>({ contadoCentavos: 0, responsavel: nomeDoUsuario, motivo: '' });
  const av = avaliarContagem({ esperadoCentavos, contadoCentavos: c.contadoCentavos, params });
  const rodape =
    passo === 1 ? (
      <>
        <Botao variant="neutral" onClick={onFechar}>
          Cancelar
        </Botao>
        <Botao disabled={c.responsavel.trim() === ''} onClick={() => setPasso(2)}>
          Conferir
        </Botao>
      </>
    ) : (
      <>
        <Botao variant="neutral" onClick={() => setPasso(1)}>
          Voltar
        </Botao>
        <Botao disabled={salvando} onClick={() => onGravar(c)}>
          Gravar o fechamento
        </Botao>
      </>
    );
  return (
    <Modal open onClose={onFechar} title="Fechar o dia — contagem do caixa" footer={rodape}>
      {passo === 1 ? (
        <div className="space-y-3">
          <p className="rounded-xl bg-indigo-50 px-3 py-2 text-sm text-indigo-900">
            Conte o dinheiro da gaveta e digite o total. <strong>O valor que o sistema espera só aparece depois</strong> — de propósito: contagem
            feita olhando o número da tela vira cópia, e deixa de provar qualquer coisa.
            {!params.contagemCega && ' (A contagem cega está desligada neste ambiente.)'}
          </p>
          <CampoRotulado label="Total contado" required>
            <CampoDinheiro valueCents={c.contadoCentavos} onChangeCents={(v) => setC((a) => ({ ...a, contadoCentavos: v }))} />
          </CampoRotulado>
          <CampoRotulado label="Quem contou" required>
            <CampoTexto aria-label="Quem contou" value={c.responsavel} onChange={(e) => setC((a) => ({ ...a, responsavel: e.target.value }))} />
          </CampoRotulado>
          {!params.contagemCega && <p className="text-sm text-slate-600">{`O sistema espera ${formatarCentavos(esperadoCentavos)}.`}</p>}
        </div>
      ) : (
        <div className="space-y-3">
          {av.ok && <p className={`rounded-xl px-3 py-2 text-sm font-medium ${TOM[av.sentido]}`}>{av.frase}</p>}
          {av.avisos.map((a) => (
            <p key={a} className="text-xs text-slate-600">
              {a}
            </p>
          ))}
          <CampoRotulado label={av.diferencaCentavos === 0 ? 'Observação' : 'O que você encontrou (obrigatório)'} required={av.diferencaCentavos !== 0}>
            <CampoTexto
              aria-label={av.diferencaCentavos === 0 ? 'Observação' : 'O que você encontrou (obrigatório)'}
              value={c.motivo}
              required={av.diferencaCentavos !== 0}
              placeholder="ex.: faltou o troco da compra do café"
              onChange={(e) => setC((a) => ({ ...a, motivo: e.target.value }))}
            />
          </CampoRotulado>
        </div>
      )}
    </Modal>
  );
}
