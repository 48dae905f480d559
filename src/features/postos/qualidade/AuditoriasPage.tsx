import { useState, type FormEvent } from 'react';
import { addItem } from '../../../data';
import { formatarData } from '../../../lib/comum/formatos';
import { faixaDaAuditoria, lerNotaDaAuditoria } from '../../../lib/postos/qualidade';
import { useToast } from '../../../ui/avisos';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoPercentual, Cartao, EstadoVazio, classeDoCampo } from '../../../ui/formulario';
import { FUNDO_DA_FAIXA } from './cores';
import { nomeDoPosto, useQualidade, type RegistroDaQualidade } from './useQualidade';

interface AuditoriaDeQualidade extends RegistroDaQualidade {
  nota?: number;
  data?: string;
}

/** Inspeções de qualidade por posto, com nota de 0 a 100; o portal do cliente só lê. */
export function AuditoriasPage() {
  const { notify } = useToast();
  const { ehCliente, postos, registros } = useQualidade<AuditoriaDeQualidade>('auditorias');
  const [postoId, setPostoId] = useState('');
  const [nota, setNota] = useState('');
  const [salvando, setSalvando] = useState(false);

  async function validar(e: FormEvent) {
    e.preventDefault();
    const n = lerNotaDaAuditoria(nota);
    if (!postoId || n === null) return;
    const clienteId = postos.find((p) => p.id === postoId)?.clienteId;
    if (!clienteId) {
      notify('Este posto não está vinculado a um cliente — vincule antes de auditar.', 'error');
      return;
    }
    setSalvando(true);
    try {
      await addItem('auditorias', { postoId, clienteId, nota: n, data: new Date().toISOString() });
      notify('Auditoria registrada!');
      setPostoId('');
      setNota('');
    } catch (erro) {
      console.error('[Qualidade]', erro);
      notify('Erro ao registrar.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="flex flex-col gap-4">
      <h1 className="text-2xl font-bold">Auditorias de Qualidade (SLA)</h1>
      {!ehCliente && (
        <Cartao>
          <form className="flex flex-wrap items-end gap-2" onSubmit={(e) => void validar(e)}>
            <select aria-label="Posto" required className={classeDoCampo(false, 'md:w-64')} value={postoId} onChange={(e) => setPostoId(e.target.value)}>
              <option value="">-- Inspecionar Posto --</option>
              {postos.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.nome}
                </option>
              ))}
            </select>
            <CampoPercentual
              plain
              aria-label="Nota"
              decimals={0}
              max={100}
              required
              placeholder="Nota (0-100) %"
              className={classeDoCampo(false, 'md:w-64')}
              value={lerNumero(nota)}
              onChangeValue={(n) => setNota(n === null ? '' : String(n))}
            />
            <Botao type="submit" disabled={salvando}>
              {salvando ? 'Validando...' : 'Validar Inspeção'}
            </Botao>
          </form>
        </Cartao>
      )}
      {registros.length === 0 ? (
        <EstadoVazio message="Nenhuma auditoria realizada." />
      ) : (
        <ul className="grid gap-3 md:grid-cols-2">
          {registros.map((a) => {
            const n = typeof a.nota === 'number' ? a.nota : 0;
            return (
              <li key={a.id} className="flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-3">
                <span className={`flex h-14 w-14 items-center justify-center rounded-xl text-lg font-black ${FUNDO_DA_FAIXA[faixaDaAuditoria(n)]}`} data-faixa={faixaDaAuditoria(n)}>
                  {n}%
                </span>
                <div>
                  <p className="font-semibold">{nomeDoPosto(postos, a.postoId)}</p>
                  <p className="text-xs text-slate-500">{formatarData(a.data)}</p>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
