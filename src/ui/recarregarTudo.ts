/**
 * Desregistra os service workers, apaga o cache do navegador e recarrega: a
 * versão antiga guardada não volta a ser servida. Falhas são ignoradas.
 */
export async function recarregarTudo(recarregar: () => void = () => window.location.reload()): Promise<void> {
  try {
    const registros = (await navigator.serviceWorker?.getRegistrations?.()) ?? [];
    await Promise.all(registros.map((r) => r.unregister().catch(() => false)));
  } catch {
    // Sem service worker não há o que desfazer.
  }
  try {
    if (typeof caches !== 'undefined') {
      const chaves = await caches.keys();
      await Promise.all(chaves.map((c) => caches.delete(c).catch(() => false)));
    }
  } catch {
    // Um cache que não abre não impede a recarga.
  }
  recarregar();
}
