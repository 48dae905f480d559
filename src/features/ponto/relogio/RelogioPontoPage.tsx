import { ScanFace } from 'lucide-react';
import { useNavigate } from 'react-router';
import { linhaDaMarcacao, type MarcacaoDoDia } from '../../../lib/ponto/marcacoesDeHoje';
import { Botao, Cartao, EstadoVazio, SeloStatus } from '../../../ui/formulario';
import { useMarcacoesDeHoje } from './useMarcacoesDeHoje';

function horaLocal(iso: string | null | undefined): string {
  const d = typeof iso === 'string' ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit', second: '2-digit' }) : '';
}

function LinhaDaBatida({ marcacao }: { marcacao: MarcacaoDoDia }) {
  const linha = linhaDaMarcacao(marcacao);
  return (
    <li className="flex items-center justify-between gap-3 py-2" data-testid="marcacao">
      <div>
        <p className="font-semibold">{linha.pessoa}</p>
        <p className="text-xs text-slate-500">{linha.metodo}</p>
      </div>
      <div className="flex items-center gap-2">
        {linha.selo && <SeloStatus status={linha.selo} />}
        <span className="font-mono text-sm tabular-nums">{horaLocal(marcacao.data)}</span>
      </div>
    </li>
  );
}

/** A entrada do escritório para o relógio facial: quantos têm biometria, o modo quiosque e as batidas do dia. */
export function RelogioPontoPage() {
  const navegar = useNavigate();
  const { hoje, biometrias } = useMarcacoesDeHoje();
  return (
    <div className="flex flex-col gap-4">
      <div>
        <h1 className="text-2xl font-bold">Relógio de Ponto Facial</h1>
        <p className="text-sm text-slate-500">{biometrias} colaborador(es) com biometria cadastrada</p>
      </div>
      <div>
        <Botao onClick={() => void navegar('/relogio')}>
          <ScanFace aria-hidden="true" className="h-4 w-4" />
          Abrir modo quiosque
        </Botao>
      </div>
      <p className="rounded-2xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
        💡 Abra o "modo quiosque" no tablet/celular que ficará no posto. A câmera reconhece o rosto e registra o ponto automaticamente. Para sair, toque em
        "Sair do modo quiosque".
      </p>
      <Cartao>
        <h2 className="mb-2 font-bold">Marcações de hoje ({hoje.length})</h2>
        {hoje.length === 0 ? (
          <EstadoVazio message="Nenhuma marcação hoje." />
        ) : (
          <ul className="divide-y divide-slate-100">
            {hoje.map((m) => (
              <LinhaDaBatida key={m.id} marcacao={m} />
            ))}
          </ul>
        )}
      </Cartao>
    </div>
  );
}
