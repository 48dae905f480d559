import { useState, type FormEvent } from 'react';
import type { Cliente } from '../../../lib/postos/clientes';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import type { PostoDoPonto } from '../tipos';
import { criarDispositivo } from './useDispositivos';

export function FormularioDeDispositivo({ clientes, postos }: { clientes: readonly Cliente[]; postos: readonly PostoDoPonto[] }) {
  const { notify } = useToast();
  const [nome, setNome] = useState('');
  const [clienteId, setClienteId] = useState('');
  const [postoId, setPostoId] = useState('');
  const [salvando, setSalvando] = useState(false);
  const postosDoCliente = postos.filter((p) => p.clienteId === clienteId && p.status === 'Ativo');

  async function criar(e: FormEvent) {
    e.preventDefault();
    if (!nome.trim() || !clienteId) return;
    setSalvando(true);
    try {
      await criarDispositivo(nome, clienteId, postoId || null);
      notify('Dispositivo criado!');
      setNome('');
      setClienteId('');
      setPostoId('');
    } catch (erro) {
      console.error('[Pareamento] criar dispositivo:', erro);
      notify('Erro ao criar — confira as regras de acesso do banco (dispositivos).', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <form onSubmit={criar} className="grid gap-3 md:grid-cols-4 md:items-end" aria-label="Novo dispositivo">
      <label className="flex flex-col gap-1 text-sm font-semibold">
        <span>
          Nome do dispositivo <span className="text-red-600">*</span>
        </span>
        <CampoTexto value={nome} onChange={(e) => setNome(e.target.value)} placeholder="Ex: Tablet Portaria - Shopping Sul" />
      </label>
      <label className="flex flex-col gap-1 text-sm font-semibold">
        <span>
          Cliente <span className="text-red-600">*</span>
        </span>
        <CampoSelecao
          value={clienteId}
          onChange={(e) => {
            setClienteId(e.target.value);
            setPostoId('');
          }}
        >
          <option value="">-- Selecione --</option>
          {clientes.map((c) => (
            <option key={c.id} value={c.id}>
              {c.nome}
            </option>
          ))}
        </CampoSelecao>
      </label>
      <label className="flex flex-col gap-1 text-sm font-semibold">
        Posto (opcional — trava o relógio)
        <CampoSelecao value={postoId} disabled={!clienteId} onChange={(e) => setPostoId(e.target.value)}>
          <option value="">Todos os postos do cliente</option>
          {postosDoCliente.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nome}
            </option>
          ))}
        </CampoSelecao>
      </label>
      <Botao type="submit" disabled={salvando}>
        {salvando ? 'Criando...' : 'Criar dispositivo'}
      </Botao>
      <p className="text-xs text-slate-500 md:col-span-4">
        <strong>Sem posto:</strong> qualquer colaborador escalado no cliente bate ponto nele. <strong>Com posto:</strong> só quem está escalado
        naquele posto — trava mais forte, recomendada para relógio fixo.
      </p>
    </form>
  );
}
